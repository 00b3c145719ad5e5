/*
 * Answers the demo parent's pending binding request both ways: accepting asks for confirmation
 * first, refusing does not. Both journeys need the request still open, which the harness ensures
 * by resetting the data before each.
 */
import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { keepScreenshot, signIn, waitForMainTabs } from './steps';

journey('a parent accepts the pending binding request and follows the student', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.pending, DEMO_PASSWORD);
  await page.getByText('学生绑定申请').waitFor();
  await page.getByText('王子涵').waitFor();
  await keepScreenshot(page, 'binding-request');

  await page.getByText('同意').click();
  await page.getByText('是否绑定学生王子涵').waitFor();
  await page.getByText('确定').click();
  // The request shows the student's name too, so it must be gone before the name can prove
  // anything about the overview.
  await page.getByText('学生绑定申请').waitFor({ state: 'detached' });
  await waitForMainTabs(page);
  // The overview reloads for the newly bound student.
  await page.getByText('王子涵').waitFor();
});

journey('a parent refuses the request and is left with the no-student notice', async ({ page, open }) => {
  await open('/');
  await signIn(page, DEMO_PHONES.pending, DEMO_PASSWORD);
  await page.getByText('拒绝').click();
  await page.getByText('您还没有绑定学生').waitFor();
  await page.getByText('切换账号').waitFor();
});
