import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { type App, DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { keepScreenshot, signIn, signInToMainTabs, waitForMainTabs } from './steps';

async function verifyNumber(page: Page, app: App, phone: string, link: '注册账号' | '忘记密码?') {
  await page.getByText(link).click();
  await page.getByText('手机号验证').waitFor();
  await page.getByPlaceholder('输入手机号').last().fill(phone);
  await page.getByText('获取短信验证码').click();
  await page.getByText(/剩余发送时间\( \d+ \)/).waitFor();
  await page.getByPlaceholder('输入验证码').fill(await app.smsCode(phone));
  await page.getByText('下一步').click();
}

journey('first start shows the sign-in screen above the main tabs', async ({ page, open }) => {
  await open('/');
  await page.getByPlaceholder('输入手机号').waitFor();
  assert.equal((await page.getByText('输入密码').count()) + (await page.getByPlaceholder('输入密码').count()), 1);
  await keepScreenshot(page, 'account-sign-in');
});

journey('a wrong password shows the failure and keeps the input', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.confirmed, 'wrong-password');
  await page.getByText('登录失败').waitFor();
  assert.equal(await page.getByPlaceholder('输入手机号').inputValue(), '138 0000 0001');
});

journey('the demo parent signs in and lands on the main tabs', async ({ page, open }) => {
  await open('/');
  await signInToMainTabs(page);
  await keepScreenshot(page, 'account-main-tabs');
});

journey('a new parent verifies a number, registers and signs in with the new account', async ({ page, app, open }) => {
  const phone = '13912345678';
  await open('/');
  await page.getByPlaceholder('输入手机号').waitFor();
  await verifyNumber(page, app, phone, '注册账号');

  await page.getByText('用户注册').waitFor();
  assert.ok((await page.locator('input[value="139 1234 5678"]').count()) >= 1);
  await page.getByPlaceholder('输入昵称').fill('新家长');
  await page.getByPlaceholder('输入密码').last().fill('first-pass-1');
  await page.getByPlaceholder('确认密码').fill('other');
  await page.getByText('完成注册').click();
  await page.getByText('两次输入密码不一致').waitFor();
  await page.getByPlaceholder('确认密码').fill('first-pass-1');
  await page.getByText('完成注册').click();

  // Back on an empty sign-in screen, nothing else on the stack above the tabs.
  await page.getByText('用户注册').waitFor({ state: 'detached' });
  assert.equal(await page.getByPlaceholder('输入手机号').inputValue(), '');
  await signIn(page, phone, 'first-pass-1');
  // A parent without a student is taken to the binding screen.
  await page.getByText('您还没有绑定学生').waitFor();
});

journey('a parent resets a forgotten password and signs in with the new one only', async ({ page, app, open }) => {
  await open('/');
  await page.getByPlaceholder('输入手机号').waitFor();
  await verifyNumber(page, app, DEMO_PHONES.confirmed, '忘记密码?');

  await page.getByText('找回密码').waitFor();
  await page.getByPlaceholder('输入新密码').fill('new/pass?#1');
  await page.getByPlaceholder('确认密码').fill('new/pass?#2');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('两次输入的密码不一致').waitFor();
  await page.getByPlaceholder('确认密码').fill('new/pass?#1');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('找回密码').waitFor({ state: 'detached' });

  await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  await page.getByText('登录失败').waitFor();
  await page.getByText('登录失败').click();
  await signIn(page, DEMO_PHONES.confirmed, 'new/pass?#1');
  await waitForMainTabs(page);
});

// The overview's load, in its order.
const OVERVIEW_LOAD = [
  '/parent/v1/following/trend',
  '/parent/v1/following/recent',
  '/parent/v1/notifications',
  '/parent/v1/following/tutor/followers/rank',
];

// Set on the page when the launch card is ever drawn: a page reads the sign-in at once, so a start
// opens on the sign-in screen or the tabs without drawing the card above them first.
// The records are read, not the page: a card drawn and taken away in one task is gone by then.
function watchForLaunchCard() {
  const card = '[data-testid="broadcast-screen"]';
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)]) {
        if (node instanceof Element && (node.matches(card) || node.querySelector(card))) {
          (window as any).launchCardDrawn = true;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

const launchCardDrawn = (page: Page) => page.evaluate(() => (window as any).launchCardDrawn === true);

journey('reopening the app with a cached sign-in goes straight to the main tabs', async ({ page, context, open }) => {
  await context.addInitScript(watchForLaunchCard);
  await open('/');
  await page.getByPlaceholder('输入手机号').waitFor();
  assert.equal(await launchCardDrawn(page), false);
  await signInToMainTabs(page);
  // The app's script is held back until the overview's first request has gone out (or for 5 s): a
  // request seen meanwhile can only be the page's early load.
  let appScriptHeld = true;
  let trendSent = () => {};
  const trendSeen = new Promise<void>((resolve) => (trendSent = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await Promise.race([trendSeen, new Promise((resolve) => setTimeout(resolve, 5_000))]);
    appScriptHeld = false;
    await route.continue();
  });
  const loadRequests: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!OVERVIEW_LOAD.includes(path)) return;
    loadRequests.push(appScriptHeld ? `${path} before the app` : path);
    if (path === OVERVIEW_LOAD[0]) trendSent();
  });
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
  await waitForMainTabs(page);
  assert.equal(await page.getByPlaceholder('输入手机号').count(), 0);
  await page.getByTestId('contrast-quantity').first().waitFor();
  // The load's four in their order, the first before the app had started: the app took the early
  // answers instead of asking again. (A second load may follow, when the renewal of the sign-in
  // comes after the first has ended.)
  assert.deepEqual(
    loadRequests.slice(0, 4).map((request) => request.replace(' before the app', '')),
    OVERVIEW_LOAD,
  );
  assert.equal(loadRequests[0], `${OVERVIEW_LOAD[0]} before the app`);
  assert.equal(await launchCardDrawn(page), false);
});

journey('the back key does nothing on the sign-in screen and leaves verification for it', async ({ page, open }) => {
  await open('/');
  await page.getByPlaceholder('输入手机号').waitFor();
  await page.keyboard.press('Escape');
  // Had the key reached the root, Home would show its exit hint now.
  assert.equal(await page.getByText('再按一次退出应用').count(), 0);
  await page.getByPlaceholder('输入手机号').waitFor();

  await page.getByText('注册账号').click();
  await page.getByText('手机号验证').waitFor();
  await page.keyboard.press('Escape');
  await page.getByText('手机号验证').waitFor({ state: 'detached' });
  await page.getByPlaceholder('输入手机号').waitFor();
});
