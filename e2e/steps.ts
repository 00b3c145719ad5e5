import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { settled } from './accessibilityChecks';
import { DEMO_PASSWORD, DEMO_PHONES, resultsDir } from './harness';

// What a parent does on the sign-in screen.
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByPlaceholder('输入密码').fill(password);
  await page.getByText('登录', { exact: true }).last().click();
}

// The demo parent with a confirmed student signs in and sees the main tabs.
export async function signInToMainTabs(page: Page): Promise<void> {
  await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  await waitForMainTabs(page);
}

// The main tabs are showing when the tab bar is the topmost thing on screen.
export async function waitForMainTabs(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: '概览' })
    .or(page.getByText('概览', { exact: true }))
    .first()
    .waitFor();
  await page.getByPlaceholder('输入手机号').waitFor({ state: 'hidden' });
}

// A finger that pulls the list at this point down by the given distance and lets go.
export async function pullDown(page: Page, at: { x: number; y: number }, distance = 120): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: at.x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at.y) });
  for (let step = 1; step <= 6; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(at.y + (distance * step) / 6),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

// A picture of the screen once nothing moves any more, kept in test-results/ to look at.
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.getByTestId('transition-shield').waitFor({ state: 'detached' });
  await page.screenshot({ path: join(resultsDir, `${name}.png`) });
}

/**
 * From the profile, opens each of its rows' screens and goes back, then asks the sign-out question;
 * `check` looks at each screen once it is drawn.
 */
async function visitProfileScreens(page: Page, check: (what: string) => Promise<void>): Promise<void> {
  for (const [row, heading] of [
    ['昵称', '昵称'],
    ['身份', '身份'],
    ['修改密码', '修改密码'],
    ['绑定', '绑定学生'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByRole('heading', { name: heading, exact: true }).last().waitFor();
    await check(`the ${row} screen`);
    const leave =
      row === '昵称' ? page.getByRole('button', { name: '取消' }) : page.getByRole('button', { name: '返回' }).last();
    await leave.click();
    await page.getByRole('heading', { name: '我的' }).waitFor();
    await settled(page);
  }
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog', { name: '退出登录' }).waitFor();
  await check('the sign-out question');
}

/**
 * From the overview of a signed-in parent, opens every screen of the tabs in turn: the ranking and a
 * comparison, the records and the briefs, the message center and a notice page, the profile and
 * its screens. `check` looks at each once it is drawn; `screenId` names the scrolling screen when
 * there is one.
 */
export async function visitSignedInScreens(
  page: Page,
  check: (what: string, screenId?: string) => Promise<void>,
): Promise<void> {
  const back = () => page.getByRole('button', { name: '返回' }).last().click();
  await page.getByText('李芳老师').first().waitFor();
  await check('the overview', 'screen-Overview');

  await page.getByRole('button', { name: '查看更多' }).click();
  await page.getByRole('heading', { name: '全班排名' }).waitFor();
  await page.getByTestId('rank-row-113').waitFor();
  await check('the class ranking', 'screen-Rank');
  await page.getByTestId('rank-row-113').click();
  await page.getByRole('heading', { name: '阅读量比拼' }).waitFor();
  await check('the comparison', 'screen-Compare');
  await back();
  await page.getByRole('heading', { name: '阅读量比拼' }).waitFor({ state: 'detached' });
  await back();
  await page.getByRole('heading', { name: '全班排名' }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '动态' }).click();
  await page.getByText('开始阅读').first().waitFor();
  await check('the reading records', 'record-page');
  await page.getByRole('tab', { name: '小结' }).click();
  await page.getByTestId('brief-item').first().waitFor();
  await check('the briefs', 'brief-page');

  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  await page
    .getByText(/全班阅读排名$/)
    .first()
    .waitFor();
  await check('the message center', 'screen-Message');
  await page.getByRole('button', { name: '班级读书分享会邀请' }).first().click();
  await page.locator('iframe').waitFor();
  await check('the web page');
  await back();
  await page.locator('iframe').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('heading', { name: '我的' }).waitFor();
  await check('the profile', 'screen-Profile');
  await visitProfileScreens(page, (what) => check(what));
}
