import assert from 'node:assert/strict';

import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { signIn, waitForMainTabs } from './steps';

journey('the overview opens the class ranking and compares with a classmate', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  await waitForMainTabs(page);
  await page.getByText('陈思远').first().waitFor();
  await page.getByText('李芳老师').first().waitFor();

  await page.getByText('查看更多').click();
  await page.getByText('全班排名').waitFor();
  await page.getByText('全班学生近3天阅读排名').waitFor();
  await page.getByText('胡可馨').waitFor();
  assert.equal(await page.getByTestId('rank-fast').count(), 3);
  await page.screenshot({ path: 'test-results/reading-rank.png' });

  await page.getByTestId('rank-row-101').click();
  await page.getByText('不能和自己比较').waitFor();

  await page.getByTestId('rank-row-113').click();
  await page.getByText('阅读量比拼').waitFor();
  for (const row of ['昨天阅读量', '昨天阅读时间', '近3天阅读量', '近3天阅读时间']) {
    await page.getByText(row, { exact: true }).last().waitFor();
  }
  await page.screenshot({ path: 'test-results/reading-compare.png' });

  await page.getByTestId('header-back').last().click();
  await page.getByText('阅读量比拼').waitFor({ state: 'detached' });
  await page.getByText('全班学生近3天阅读排名').waitFor();
});

journey('the happenings tab shows the week day by day and the briefs', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  await waitForMainTabs(page);
  await page.getByText('动态', { exact: true }).click();
  await page.getByText('开始阅读').first().waitFor();
  // Nothing is read today in the demo data.
  await page.getByText('无阅读记录').first().waitFor();

  await page.getByText('小结', { exact: true }).click();
  await page.getByTestId('brief-item').first().waitFor();
  await page.screenshot({ path: 'test-results/reading-briefs.png' });
});

journey('the message center opens a ranking notice and a notice page', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  await waitForMainTabs(page);
  await page.getByText('消息', { exact: true }).click();
  await page.getByText('消息中心').waitFor();

  await page.getByText(/全班阅读排名$/).first().click();
  await page.getByText('全班排名').waitFor();
  await page.getByText(/\d+月\d+日全班阅读排名/).last().waitFor();
  await page.getByTestId('header-back').last().click();
  await page.getByText('全班排名').waitFor({ state: 'detached' });

  await page.getByText('班级读书分享会邀请').first().click();
  await page.locator('iframe').waitFor();
  const address = await page.locator('iframe').getAttribute('src');
  assert.match(address ?? '', /^http:\/\/127\.0\.0\.1:\d+\/bucket\//);
  await page.getByTestId('webpage-back').click();
  await page.getByText('消息中心').waitFor();
});
