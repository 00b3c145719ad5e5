import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { crampedTexts, expectAccessible, settled, zoomTwice } from './accessibilityChecks';
import { DEMO_PASSWORD, DEMO_PHONES, journey, type App } from './harness';
import { signIn, signInToMainTabs } from './steps';

async function expectRoomAtTwiceTheSize(page: Page, screenTestId: string): Promise<void> {
  const restore = await zoomTwice(page);
  await page.getByTestId(screenTestId).screenshot({ path: `test-results/zoomed-${screenTestId}.png` }).catch(() => undefined);
  assert.deepEqual(await crampedTexts(page, screenTestId), [], `${screenTestId} at 200 %`);
  await restore();
}

async function codeSentTo(page: Page, app: App, phone: string): Promise<void> {
  await page.getByLabel('输入手机号').last().fill(phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByText(/剩余发送时间\( \d+ \)/).waitFor();
  await page.getByLabel('输入验证码').fill(await app.smsCode(phone));
}

journey('the signed-out screens are named and hold at twice the size', async ({ page, app, open }) => {
  await open('/');
  await page.getByLabel('输入手机号').waitFor();
  await expectAccessible(page, 'the sign-in screen');

  await signIn(page, DEMO_PHONES.confirmed, 'not-the-password');
  await page.getByRole('alert').filter({ hasText: '登录失败' }).waitFor();
  await expectAccessible(page, 'the sign-in screen with its failure toast');
  await page.getByText('登录失败').click();

  await page.getByRole('link', { name: '注册账号' }).click();
  await page.getByRole('heading', { name: '手机号验证' }).waitFor();
  await expectAccessible(page, 'the verification screen');
  await expectRoomAtTwiceTheSize(page, 'verification-screen');
  await codeSentTo(page, app, '13912345678');
  await expectAccessible(page, 'the verification screen counting down');
  await expectRoomAtTwiceTheSize(page, 'verification-screen');

  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('heading', { name: '用户注册' }).waitFor();
  await expectAccessible(page, 'the registration screen');
  assert.equal(await page.getByLabel('手机号', { exact: true }).inputValue(), '139 1234 5678');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '用户注册' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '手机号验证' }).waitFor({ state: 'detached' });

  await page.getByRole('link', { name: '忘记密码?' }).click();
  await codeSentTo(page, app, DEMO_PHONES.confirmed);
  await page.getByRole('button', { name: '下一步' }).click();
  await page.getByRole('heading', { name: '找回密码' }).waitFor();
  await expectAccessible(page, 'the password retrieval screen');
});

journey('the signed-in screens are named, and the ranking and the comparison hold at twice the size', async ({ page, open }) => {
  await open('/');
  await signInToMainTabs(page);
  await page.getByText('李芳老师').first().waitFor();
  await expectAccessible(page, 'the overview');

  await page.getByRole('link', { name: '查看更多' }).click();
  await page.getByRole('heading', { name: '全班排名' }).waitFor();
  await page.getByText('胡可馨').waitFor();
  await expectAccessible(page, 'the class ranking');
  await expectRoomAtTwiceTheSize(page, 'screen-Rank');

  await page.getByTestId('rank-row-113').click();
  await page.getByRole('heading', { name: '阅读量比拼' }).waitFor();
  await expectAccessible(page, 'the comparison');
  await expectRoomAtTwiceTheSize(page, 'screen-Compare');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '阅读量比拼' }).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('heading', { name: '全班排名' }).waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '动态' }).click();
  await page.getByText('开始阅读').first().waitFor();
  await expectAccessible(page, 'the reading records');
  await page.getByRole('tab', { name: '小结' }).click();
  await page.getByTestId('brief-item').first().waitFor();
  await expectAccessible(page, 'the briefs');

  await page.getByRole('tab', { name: '消息' }).click();
  await page.getByRole('heading', { name: '消息中心' }).waitFor();
  await page.getByText(/全班阅读排名$/).first().waitFor();
  await expectAccessible(page, 'the message center');
  await page.getByRole('button', { name: '班级读书分享会邀请' }).first().click();
  await page.locator('iframe').waitFor();
  await expectAccessible(page, 'the web page');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.locator('iframe').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('heading', { name: '我的' }).waitFor();
  await expectAccessible(page, 'the profile');
  for (const [row, heading] of [
    ['昵称', '昵称'],
    ['身份', '身份'],
    ['修改密码', '修改密码'],
    ['绑定', '绑定学生'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await page.getByRole('heading', { name: heading, exact: true }).last().waitFor();
    await expectAccessible(page, `the ${row} screen`);
    const back = row === '昵称' ? page.getByRole('button', { name: '取消' }) : page.getByRole('button', { name: '返回' }).last();
    await back.click();
    await page.getByRole('heading', { name: '我的' }).waitFor();
    await settled(page);
  }

  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog', { name: '退出登录' }).waitFor();
  await expectAccessible(page, 'the sign-out question');
});

journey('the binding screens and the update offer are named', async ({ page, app, open }) => {
  await app.publishUpdate('android', { version: '1.0.1', force: false, messages: ['阅读报告更清晰'] });
  await open('/');
  await signIn(page, DEMO_PHONES.pending, DEMO_PASSWORD);
  await page.getByRole('dialog', { name: '发现新版本' }).waitFor();
  await expectAccessible(page, 'the update offer');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('dialog', { name: '发现新版本' }).waitFor({ state: 'detached' });

  await page.getByTestId('bind-request').waitFor();
  await expectAccessible(page, 'the binding request');
  await page.getByRole('button', { name: '同意' }).click();
  await page.getByRole('alertdialog', { name: '绑定' }).waitFor();
  await expectAccessible(page, 'the binding question');
  await page.getByRole('button', { name: '取消' }).click();

  await page.getByRole('button', { name: '拒绝' }).click();
  await page.getByTestId('bind-none').waitFor();
  await expectAccessible(page, 'the binding screen without a student');
});
