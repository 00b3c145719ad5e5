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
  // The load ends with its one deadline, when the stalled trend is given up.
  const loadEnded = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().includes('/v1/following/trend'),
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

// The service spends the refresh token when it answers a renewal; a phone network then holds that
// answer past the app's request deadline.
const HELD_FOR_MS = 26_000;
// Beyond the held answer and the first heartbeat, which would renew again with a spent token.
const PAST_THE_HEARTBEAT_MS = 40_000;

journey(
  'a renewal answered after the deadline keeps the parent signed in, and the next requests carry its token',
  async ({ page, app, open }) => {
    await open('/');
    await signInToMainTabs(page);
    // The next morning: the stored sign-in has lapsed, and the app starts again.
    const before = await page.evaluate(() => {
      const entry = JSON.parse(window.localStorage.getItem('token') ?? '{}');
      window.localStorage.setItem('token', JSON.stringify({ ...entry, deadline: 1 }));
      return entry.data.access as string;
    });
    await app.fault({ path: '/account/v1/parents/auth', method: 'POST', mode: 'late', delayMs: HELD_FOR_MS });
    const renewals: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/account/v1/parents/auth')) renewals.push(request.method());
    });
    const started = Date.now();
    await open('/');
    await waitForMainTabs(page);
    await page.waitForFunction(
      (old) => JSON.parse(window.localStorage.getItem('token') ?? '{}').data?.access !== old,
      before,
      { timeout: HELD_FOR_MS + 10_000 },
    );
    const renewed = await page.evaluate(() => JSON.parse(window.localStorage.getItem('token') ?? '{}').data.access);
    await page.waitForTimeout(Math.max(0, PAST_THE_HEARTBEAT_MS - (Date.now() - started)));
    assert.deepEqual(
      renewals.filter((method) => method === 'POST'),
      ['POST'],
    );
    assert.equal(await page.getByPlaceholder('输入手机号').count(), 0);

    const sent = page.waitForRequest((request) => request.url().includes('/v1/following/trend'));
    await pullDown(page, { x: 195, y: 520 });
    assert.equal((await sent).headers().authorization, `Bearer ${renewed}`);
    await page
      .getByTestId('trend-title')
      .filter({ hasText: /\d+月\d+日: / })
      .waitFor();
  },
);
