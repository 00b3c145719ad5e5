import assert from 'node:assert/strict';

import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { keepScreenshot, signIn } from './steps';

journey('a failure toast stands above the sign-in screen and its mask takes the touches', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.confirmed, 'not-the-password');
  const toast = page.getByText('登录失败');
  await toast.waitFor();

  // Beneath the mask the links do nothing.
  await page.getByText('注册账号').click({ force: true });
  assert.equal(await page.getByText('手机号验证').count(), 0);

  // A press on the box hides it at once.
  await toast.click();
  await toast.waitFor({ state: 'detached' });
  await keepScreenshot(page, 'overlays-after-toast');
});

journey(
  'a confirm dialog stands above the binding screen and the dimmed area takes the touch',
  async ({ page, open }) => {
    await open('/');
    await signIn(page, DEMO_PHONES.unbound, DEMO_PASSWORD);
    await page.getByText('您还没有绑定学生').waitFor();

    await page.getByText('切换账号').click();
    const question = page.getByText('确认要退出当前账号的登录?');
    await question.waitFor();
    await keepScreenshot(page, 'overlays-confirm');

    // A tap on the dimmed area outside the box neither closes the dialog nor reaches the screen.
    await page.mouse.click(195, 120);
    await page.mouse.click(195, 780);
    assert.equal(await question.count(), 1);
    assert.equal(await page.getByText('您还没有绑定学生').count(), 1);

    await page.getByText('取消').click();
    await question.waitFor({ state: 'detached' });
    assert.equal(await page.getByText('您还没有绑定学生').count(), 1);

    // Confirmed, it signs out: the sign-in screen shows again.
    await page.getByText('切换账号').click();
    await page.getByText('确定').click();
    await page.getByPlaceholder('输入手机号').waitFor();
  },
);
