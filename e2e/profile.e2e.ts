/*
 * Walks a signed-in parent through the profile screen: renaming, choosing a relation, uploading an
 * avatar, changing the password, signing out and unbinding the student. The journeys start at the
 * sign-in screen and pass through openProfile, which waits for the nickname 思远妈妈, so the account
 * must still carry that name when a journey begins. The avatar journeys share pickPicture to
 * choose the file and avatarShowsUpload to see the result.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { keepScreenshot, signIn, signInToMainTabs, waitForMainTabs } from './steps';

async function openProfile(page: Page) {
  await signInToMainTabs(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByTestId('profile-nickname').getByText('思远妈妈').waitFor();
}

journey('a parent changes the nickname and the relation', async ({ page, open }) => {
  await open('/');
  await openProfile(page);
  await keepScreenshot(page, 'profile');

  await page.getByTestId('profile-nickname').click();
  await page.getByTestId('nickname-input').fill('思远爸爸');
  await page.getByTestId('nickname-save').click();
  await page.getByTestId('profile-nickname').getByText('思远爸爸').waitFor();

  await page.getByTestId('profile-relation').click();
  // Exact, because the nickname is now 思远爸爸 and a loose match for 爸爸 would find it too.
  await page.getByText('爸爸', { exact: true }).click();
  await page.getByTestId('profile-relation').getByText('爸爸', { exact: true }).waitFor();
});

const PICTURE = join(__dirname, '..', 'src', 'images', 'logo@3x.png');

async function pickPicture(page: Page) {
  // The wait starts before the click; begun afterwards, it could miss the chooser's event and hang
  // until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await (await chooser).setFiles(PICTURE);
}

function avatarShowsUpload(page: Page) {
  // Polled inside the page until the picture's address is the uploaded object's. The test id may
  // sit on the img itself or on an element around it, so the selector takes both; while no picture
  // is found the answer is false and the polling goes on.
  return page.waitForFunction(() => {
    const image = document.querySelector(
      '[data-testid="profile-avatar-image"] img, img[data-testid="profile-avatar-image"]',
    );
    return image?.getAttribute('src')?.includes('/bucket/avatar/parent/1.jpg?v=') ?? false;
  });
}

journey('a parent picks an avatar picture and it is uploaded to the bucket', async ({ page, open }) => {
  await open('/');
  await openProfile(page);
  await pickPicture(page);
  await avatarShowsUpload(page);
});

// The upload's code comes in a chunk of its own, fetched with the first upload.
journey(
  'an upload whose code cannot be fetched fails as an upload, and the next pick uploads',
  async ({ page, open }) => {
    const uploadChunk = '**/_expo/static/js/web/uploadObject-*.js';
    // Set before the app opens, so the first request for the chunk already fails.
    await page.route(uploadChunk, (route) => route.abort('internetdisconnected'));
    await open('/');
    await openProfile(page);
    await pickPicture(page);
    await page.getByText('头像上传失败,请稍后再试').waitFor();

    // The page is not reloaded: the running app has to ask for the chunk again after its failure.
    await page.unroute(uploadChunk);
    await pickPicture(page);
    await avatarShowsUpload(page);
  },
);

journey('a parent changes the password and signs in again with the new one', async ({ page, open }) => {
  await open('/');
  await openProfile(page);
  await page.getByTestId('profile-password').click();
  await page.getByPlaceholder('输入当前密码').fill('not-the-password');
  await page.getByPlaceholder('输入新密码').fill('changed-2027');
  await page.getByPlaceholder('确认密码').fill('changed-2027');
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('原始密码输入错误').waitFor();

  // Only the current password is typed again, so the refused form must have kept both entries of
  // the new one.
  await page.getByPlaceholder('输入当前密码').fill(DEMO_PASSWORD);
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('修改成功,请重新登录').waitFor();
  await page.getByPlaceholder('输入手机号').waitFor();

  await signIn(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  await page.getByText('登录失败').waitFor();
  // Pressing the toast hides it; while it stands, its mask would take the click on the sign-in
  // button.
  await page.getByText('登录失败').click();
  await signIn(page, DEMO_PHONES.confirmed, 'changed-2027');
  await waitForMainTabs(page);
});

journey('a parent signs out from the profile and stays signed out', async ({ page, open }) => {
  await open('/');
  await openProfile(page);
  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定要退出当前账号的登录吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('输入手机号').waitFor();

  // A reload drops what was held in memory, so a sign-in left in storage would show up here.
  await page.reload();
  await page.getByPlaceholder('输入手机号').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.length), 0);
});

journey('a parent unbinds the student and is taken to the binding screen', async ({ page, open }) => {
  await open('/');
  await openProfile(page);
  await page.getByTestId('profile-reader').click();
  await page.getByText('解除绑定', { exact: true }).last().click();
  await page.getByText('确定和陈思远解除绑定吗?').waitFor();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('您还没有绑定学生').waitFor();
});
