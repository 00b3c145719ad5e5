import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';
import { signInToMainTabs } from './steps';

// Today's label in the "M.D" form, by the page's own clock.
async function todayLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    return `${now.getMonth() + 1}.${now.getDate()}`;
  });
}

// The chart focuses today once its points are there, and its row comes to rest at the right end.
async function expectTodayInView(page: Page, start: string): Promise<void> {
  const today = await todayLabel(page);
  const title = `${today.replace('.', '月')}日: `;
  await page.getByTestId('trend-title').filter({ hasText: title }).waitFor();
  const label = page.getByTestId('trend-row').getByText(today, { exact: true });
  const viewport = page.viewportSize();
  assert.ok(viewport);
  let box: { x: number; width: number } | null = null;
  // The row scrolls with an animation: give it time to come to rest.
  for (let look = 0; look < 20; look += 1) {
    box = await label.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= viewport.width) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${start}: today's label ${today} is outside the screen, at ${JSON.stringify(box)}`);
}

journey(
  'the trend row opens on today at every start, after signing in and with the cached sign-in',
  async ({ page, open }) => {
    for (let round = 1; round <= 3; round += 1) {
      await open('/');
      await signInToMainTabs(page);
      await expectTodayInView(page, `sign-in ${round}`);
      for (let restart = 1; restart <= 3; restart += 1) {
        await open('/');
        await expectTodayInView(page, `start ${restart} with the cached sign-in of round ${round}`);
      }
      // Forget the sign-in, so the next round starts at the sign-in screen.
      await page.evaluate(() => localStorage.clear());
    }
  },
);
