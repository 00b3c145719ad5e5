import assert from 'node:assert/strict';

import { journey } from './harness';
import { keepScreenshot, pullDown, signInToMainTabs } from './steps';

journey('the overview opens the class ranking and compares with a classmate', async ({ page, open }) => {
  await open('/');
  await signInToMainTabs(page);
  await page.getByText('陈思远').first().waitFor();
  await page.getByText('李芳老师').first().waitFor();

  await page.getByText('查看更多').click();
  await page.getByText('全班排名').waitFor();
  await page.getByText('全班学生近3天阅读排名').waitFor();
  await page.getByText('胡可馨').waitFor();
  assert.equal(await page.getByTestId('rank-fast').count(), 3);
  await keepScreenshot(page, 'reading-rank');

  // The parent's own child opens in view, tinted, and is read out as their child.
  const child = page.getByTestId('rank-row-101');
  assert.match((await child.getAttribute('aria-label')) ?? '', /^我的孩子 陈思远 /);
  assert.equal(await child.evaluate((row) => getComputedStyle(row).backgroundColor), 'rgb(255, 243, 234)');
  const [row, list] = await Promise.all([child.boundingBox(), page.getByTestId('rank-list').boundingBox()]);
  assert.ok(row && list && row.y >= list.y && row.y + row.height <= list.y + list.height, 'the child is in view');

  // The whole class can be reached: the list scrolls within the screen.
  const lastRow = page.locator('[data-testid^="rank-row-"]').last();
  const lastRowShown = async () => ((await lastRow.boundingBox())?.y ?? Infinity) + 40 <= 844;
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 30 && !(await lastRowShown()); turn += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  assert.ok(await lastRowShown(), 'the last classmate of the ranking comes into view');
  await page.mouse.wheel(0, -10_000);

  await page.getByTestId('rank-row-101').click();
  await page.getByText('不能和自己比较').waitFor();

  await page.getByTestId('rank-row-113').click();
  await page.getByText('阅读量比拼').waitFor();
  for (const row of ['昨天阅读量', '昨天阅读时间', '近3天阅读量', '近3天阅读时间']) {
    await page.getByText(row, { exact: true }).last().waitFor();
  }
  await keepScreenshot(page, 'reading-compare');

  await page.getByTestId('header-back').last().click();
  await page.getByText('阅读量比拼').waitFor({ state: 'detached' });
  await page.getByText('全班学生近3天阅读排名').waitFor();
});

journey('the happenings tab shows the week day by day and the briefs', async ({ page, open }) => {
  await open('/');
  await signInToMainTabs(page);
  await page.getByText('动态', { exact: true }).click();
  await page.getByText('开始阅读').first().waitFor();
  // Nothing is read today in the demo data.
  await page.getByText('无阅读记录').first().waitFor();

  await page.getByText('小结', { exact: true }).click();
  await page.getByTestId('brief-item').first().waitFor();
  await keepScreenshot(page, 'reading-briefs');
});

journey('the message center opens a ranking notice and a notice page', async ({ page, app, open }) => {
  await open('/');
  await signInToMainTabs(page);
  await app.fault({ path: '/parent/v1/notifications', count: 1, mode: 'status', status: 500 });
  const failed = page.waitForResponse((reply) => reply.url().includes('/v1/notifications') && reply.status() === 500);
  await page.getByText('消息', { exact: true }).click();
  await page.getByText('消息中心').waitFor();

  // The first load fails and leaves the list empty; pulling it down loads it again.
  await failed;
  const notices = page.getByText(/全班阅读排名$/);
  assert.equal(await notices.count(), 0);
  await pullDown(page, { x: 195, y: 300 });
  await notices.first().waitFor();

  await page
    .getByText(/全班阅读排名$/)
    .first()
    .click();
  await page.getByText('全班排名').waitFor();
  await page
    .getByText(/\d+月\d+日全班阅读排名/)
    .last()
    .waitFor();
  await page.getByTestId('header-back').last().click();
  await page.getByText('全班排名').waitFor({ state: 'detached' });

  await page.getByText('班级读书分享会邀请').first().click();
  await page.locator('iframe').waitFor();
  const address = await page.locator('iframe').getAttribute('src');
  assert.match(address ?? '', /^http:\/\/127\.0\.0\.1:\d+\/bucket\//);
  // Served from the app's own origin, the page still runs in one of its own: the sign-in kept in
  // the app's storage is out of its reach.
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  assert.ok(frame);
  await frame.getByText('各位家长：').waitFor();
  const reach = await frame.evaluate(() => {
    try {
      return window.parent.localStorage.length + localStorage.length >= 0 ? 'storage' : 'none';
    } catch {
      return 'refused';
    }
  });
  assert.equal(reach, 'refused');

  // A tap inside the page takes the keyboard into its frame; back over the app, Escape leaves. The
  // shield over a sliding screen counts as the app under the pointer: it must be gone first.
  await page.getByTestId('transition-shield').waitFor({ state: 'detached' });
  await frame.getByText('各位家长：').click();
  // The browser hands the focus to the frame a moment after the click.
  await frame.waitForFunction(() => document.hasFocus());
  await page.getByTestId('webpage-back').hover();
  await page.keyboard.press('Escape');
  await page.getByText('消息中心').waitFor();
});
