/*
 * Checks that on windows wider than a phone the app stays inside one centred column. The measuring
 * runs inside the page and returns a list of problems in words, and a screen passes when that list
 * is empty. One journey per wide screen size goes through the sign-in, verification and signed-in
 * screens, with an extra check of the trend chart's newest day; a last one covers the binding
 * screen of an unbound account.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { settled } from './accessibilityChecks';
import { DEMO_PASSWORD, DEMO_PHONES, journey, type ScreenName } from './harness';
import { signIn, signInToMainTabs, visitSignedInScreens } from './steps';

// The widest the app is drawn on a screen wider than a phone.
const COLUMN_WIDTH = 480;

/**
 * What on screen leaves the column: a text or a control wider than the column, and one that reaches
 * past its edges (cut off there) where no list scrolls it sideways.
 */
async function outsideTheColumn(page: Page): Promise<string[]> {
  await settled(page);
  // page.evaluate sends the next function as source text, so a __name call in that text would
  // throw unless the page has such a helper. This one returns the function unchanged, and is
  // passed as a string so that it needs no helper itself.
  await page.evaluate('globalThis.__name ??= (f) => f');
  // The function cannot see this module's constants once it runs in the page, so the width goes in
  // as an argument.
  return page.evaluate((maxWidth) => {
    const column = document.querySelector('[data-testid="app-column"]');
    if (!column) return ['no column'];
    const edge = column.getBoundingClientRect();
    const problems: string[] = [];
    if (edge.width > maxWidth) problems.push(`the column is ${edge.width} wide`);
    // In a 1280 window a 480 column starts at 400, and 400 + 240 meets the middle at 640; 1 pixel
    // of rounding is allowed.
    if (Math.abs(edge.left + edge.width / 2 - window.innerWidth / 2) > 1) problems.push('the column is not centred');
    const scrollsSideways = (el: Element) => {
      // The walk stops below the column, so a scrolling style on the column itself excuses
      // nothing.
      for (let box = el.parentElement; box && box !== column; box = box.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(box).overflowX)) return true;
      }
      return false;
    };
    const selector = '[dir="auto"], input, textarea, button, [role="button"], [role="tab"], [role="radio"], a';
    for (const el of Array.from(document.querySelectorAll(selector))) {
      // Hidden elements still have a layout box, and would be reported though nobody sees them.
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const what = `${el.tagName.toLowerCase()} ${JSON.stringify((el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 20))}`;
      // The width limit holds even inside a sideways list; only the edge check below is waived
      // there. With a 480 column, 480.5 passes and 481 is reported.
      if (rect.width > Math.min(edge.width, maxWidth) + 0.5) problems.push(`${what} is ${Math.round(rect.width)} wide`);
      else if (!scrollsSideways(el) && (rect.left < edge.left - 0.5 || rect.right > edge.right + 0.5)) {
        problems.push(`${what} reaches past the column (${Math.round(rect.left)} to ${Math.round(rect.right)})`);
      }
    }
    return problems;
  }, COLUMN_WIDTH);
}

async function expectInColumn(page: Page, what: string): Promise<void> {
  assert.deepEqual(await outsideTheColumn(page), [], what);
}

// The newest day of the chart, its bar and its label, stands inside the column once the row is at
// its end. Its bar may be 0 high: nothing read today.
async function expectNewestDayInColumn(page: Page): Promise<void> {
  // The last bar in document order is taken as the newest day.
  const bars = page.locator('[data-testid^="trend-bar-"]');
  // Waits for attached, not visible: Playwright counts a bar 0 high as invisible, and the wait
  // would time out on a day without reading.
  await bars.last().waitFor({ state: 'attached' });
  // The row scrolls to its end in a short animation.
  await page.waitForTimeout(600);
  // Two levels up from the bar is the element that holds the label as well.
  const today = bars.last().locator('xpath=../..');
  const [column, bar, day] = await Promise.all([
    page.getByTestId('app-column').boundingBox(),
    bars.last().boundingBox(),
    today.boundingBox(),
  ]);
  assert.ok(column && bar && day, 'the column and the newest day are drawn');
  for (const [name, box] of [
    ['bar', bar],
    ['day with its label', day],
  ] as const) {
    assert.ok(
      box.x >= column.x - 0.5 && box.x + box.width <= column.x + column.width + 0.5,
      `the newest ${name} (${box.x} to ${box.x + box.width}) is inside the column (${column.x} to ${column.x + column.width})`,
    );
  }
}

/**
 * Several matching buttons would make the click throw, so the last one in the document is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

const WIDE_SCREENS: { screen: ScreenName; size: string }[] = [
  { screen: 'desktop', size: '1280 × 800' },
  { screen: 'tablet', size: '800 × 1280' },
];

for (const { screen, size } of WIDE_SCREENS) {
  journey(
    `every screen is drawn in a centred column at ${size}`,
    async ({ page, open }) => {
      await open('/');
      await page.getByLabel('输入手机号').waitFor();
      await expectInColumn(page, 'the sign-in screen');
      await page.getByRole('button', { name: '注册账号' }).click();
      await page.getByRole('heading', { name: '手机号验证' }).waitFor();
      await expectInColumn(page, 'the verification screen');
      await back(page);
      // The verification screen has to be gone before signing in, or its controls could be found
      // beside those of the sign-in screen.
      await page.getByTestId('verification-screen').waitFor({ state: 'detached' });

      await signInToMainTabs(page);
      await visitSignedInScreens(page, async (what, screenId) => {
        await expectInColumn(page, what);
        if (screenId === 'screen-Overview') await expectNewestDayInColumn(page);
      });
    },
    { screen },
  );
}

journey(
  'the binding screen is drawn in the column of a wide window',
  async ({ page, open }) => {
    await open('/');
    // Uses signIn alone, because this account arrives at the binding screen and not at the main
    // tabs.
    await signIn(page, DEMO_PHONES.unbound, DEMO_PASSWORD);
    await page.getByTestId('bind-none').waitFor();
    await expectInColumn(page, 'the binding screen');
  },
  { screen: 'desktop' },
);
