/*
 * Drives the update offer in a browser through three journeys. Each publishes an android update
 * through the harness before the page opens, signs in, then reads and presses the offer by its
 * texts and test ids. They cover an offer that can be closed and a forced one, the package request
 * that the upgrade button sends, and a card whose notes are too long for the screen.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { keepScreenshot, signInToMainTabs } from './steps';

// The web build opens https package addresses and those on the bucket's own origin.
const PACKAGE = 'https://downloads.oravel.test/parent/android/oravel-parent-1.0.2.apk';

journey(
  'a newer version is offered above the tabs and can be closed unless forced',
  async ({ page, app, open, context }) => {
    await app.publishUpdate('android', {
      version: '1.0.1',
      force: false,
      messages: ['阅读报告更清晰', '修复若干问题'],
      file: PACKAGE,
    });
    await open('/');
    await signInToMainTabs(page);

    await page.getByText('发现新版本').waitFor();
    await page.getByText('阅读报告更清晰').waitFor();
    await keepScreenshot(page, 'update-offer');
    await page.getByTestId('update-close').click();
    await page.getByText('发现新版本').waitFor({ state: 'detached' });

    // The sign-in is kept across the reload, so the forced offer is awaited without signing in
    // again.
    await app.publishUpdate('android', { version: '1.0.2', force: true, messages: ['必须升级'], file: PACKAGE });
    await page.reload();
    await page.getByText('必须升级').waitFor();
    // count() does not wait, so it has to follow the wait for the forced message; earlier, 0 could
    // just mean that nothing was drawn yet.
    assert.equal(await page.getByTestId('update-close').count(), 0);

    // The web build installs nothing: it opens the package address.
    const asked = context.waitForEvent('request', (request) => request.url() === PACKAGE);
    // The wait for the request is set up before the press, since a request sent in between would
    // be missed. It listens on the context, which also covers a new tab.
    await page.getByText('立即升级').click();
    await asked;
    assert.equal(await page.getByText('必须升级').count(), 1);
  },
);

journey(
  "the demo's own package on the bucket is offered, over the bucket's plain http",
  async ({ page, app, open, context }) => {
    // No file is given here, so the request must be for the bucket's own package: its name says
    // 1.0.0 although the offer says 1.0.1.
    await app.publishUpdate('android', { version: '1.0.1', messages: ['演示用的新版本'] });
    await open('/');
    await signInToMainTabs(page);

    await page.getByText('演示用的新版本').waitFor();
    const asked = context.waitForEvent('request', (request) =>
      /^http:\/\/127\.0\.0\.1:\d+\/bucket\/package\/parent\/android\/oravel-parent-1\.0\.0\.apk$/.test(request.url()),
    );
    await page.getByText('立即升级').click();
    await asked;
  },
);

journey('an offer with many long notes stays within the screen, its notes scrolling', async ({ page, app, open }) => {
  // The number keeps the last note findable: text is matched by substring, so note(2) would also
  // be found inside note 12, while note(12) matches one note only.
  const note = (n: number) =>
    `${n}. 阅读报告页面全新改版，班级排名与同学对比的图表更加清晰，加载更快，修复若干已知问题`;
  await app.publishUpdate('android', {
    version: '1.0.1',
    force: false,
    messages: Array.from({ length: 12 }, (_, index) => note(index + 1)),
    file: PACKAGE,
  });
  await open('/');
  await signInToMainTabs(page);
  await page.getByText('发现新版本').waitFor();
  const viewport = page.viewportSize()!;
  // Checks top and bottom only: a card at y 100 and 500 high ends at 600, which fits a viewport
  // 640 high.
  const within = async (testID: string) => {
    const box = (await page.getByTestId(testID).boundingBox())!;
    return box.y >= 0 && box.y + box.height <= viewport.height;
  };
  assert.equal(await within('update-card'), true);
  assert.equal(await within('update-close'), true);
  await keepScreenshot(page, 'update-offer-long');
  // The last note is reached by scrolling the notes, and the cross still closes the offer.
  await page.getByText(note(12)).scrollIntoViewIfNeeded();
  // Measured again because the scrolling must move the notes inside the card and not the card
  // itself.
  assert.equal(await within('update-card'), true);
  await page.getByTestId('update-close').click();
  await page.getByText('发现新版本').waitFor({ state: 'detached' });
});
