import assert from 'node:assert/strict';

import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { pullDown, signIn, signInToMainTabs, waitForMainTabs } from './steps';

// The app gives a request 20 s to answer; these journeys wait that long on purpose.
const PAST_THE_DEADLINE_MS = 30_000;

journey(
  'a sign-in that is never answered fails after the deadline, and the next try signs in',
  async ({ page, app, open }) => {
    await open('/');
    await app.fault({ path: '/account/v1/parents/auth', method: 'POST', mode: 'stall' });
    await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
    await page.getByText('登录中').waitFor();
    await page.getByText('登录失败').waitFor({ timeout: PAST_THE_DEADLINE_MS });
    await page.getByText('登录中').waitFor({ state: 'hidden' });

    await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
    await waitForMainTabs(page);
  },
);

journey('a trend that stalls at sign-in is loaded by the next pull', async ({ page, app, open }) => {
  await open('/');
  await app.fault({ path: '/parent/v1/following/trend', method: 'GET', mode: 'stall' });
  // The class list is the overview's last load, asked for once the stalled trend has been given up.
  const loadEnded = page.waitForResponse((reply) => reply.url().includes('/v1/following/tutor/followers/rank'), {
    timeout: PAST_THE_DEADLINE_MS,
  });
  await signInToMainTabs(page);
  await loadEnded;
  const title = page.getByTestId('trend-title');
  assert.doesNotMatch((await title.textContent()) ?? '', /月\d+日/);

  await pullDown(page, { x: 195, y: 520 });
  await page
    .getByTestId('trend-title')
    .filter({ hasText: /\d+月\d+日: / })
    .waitFor();
  // Never told there is no student, never signed out by it.
  assert.equal(await page.getByText('您还没有绑定学生').count(), 0);
  assert.equal(await page.getByPlaceholder('输入手机号').count(), 0);
});
