import type { Page } from 'playwright-core';

// What a parent does on the sign-in screen.
export async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByPlaceholder('输入手机号').fill(phone);
  await page.getByPlaceholder('输入密码').fill(password);
  await page.getByText('登录', { exact: true }).last().click();
}

// The main tabs are showing when the tab bar is the topmost thing on screen.
export async function waitForMainTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '概览' }).or(page.getByText('概览', { exact: true })).first().waitFor();
  await page.getByPlaceholder('输入手机号').waitFor({ state: 'hidden' });
}
