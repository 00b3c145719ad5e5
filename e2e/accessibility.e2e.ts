/*
 * Walks a browser through the sign-in, registration, main and binding screens at a phone's and a
 * desktop's size, and checks them for names, contrast and room for their text. The first group of
 * journeys works mainly with clicks and hands what is on screen to the axe, tree and cramped-text
 * checks; the last journey moves by keyboard. That one rests on a loop: press Tab, read the
 * focused element in the page, assert that its focus is drawn, stop at the control wanted. Order
 * matters within a journey, since a step starts from the screen that the step before left open.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { palette } from '../src/core/ui/colors';
import { crampedTexts, expectAccessible, settled, zoomTwice } from './accessibilityChecks';
import { type App, DEMO_PASSWORD, DEMO_PHONES, journey, type ScreenName } from './harness';
import { signIn, signInToMainTabs, visitSignedInScreens } from './steps';

/**
 * Halves the viewport, so a 390 × 844 page is laid out at 195 × 422, and expects no text of the
 * screen to be cut off, squeezed or overlapped. The screenshot comes before the assertion, so a
 * failure has its picture; a screenshot that cannot be taken is ignored and does not fail the
 * journey.
 */
async function expectRoomAtTwiceTheSize(page: Page, screenTestId: string): Promise<void> {
  const restore = await zoomTwice(page);
  await page
    .getByTestId(screenTestId)
    .screenshot({ path: `test-results/zoomed-${screenTestId}.png` })
    .catch(() => undefined);
  assert.deepEqual(await crampedTexts(page, screenTestId), [], `${screenTestId} at 200 %`);
  // Reached only when the check above passed. The steps that follow count on the viewport having
  // its full size again.
  await restore();
}

/**
 * Asks for a code and types it in, but leaves 下一步 to the caller, who may still read or change the
 * field. The last phone field is taken because the sign-in screen beneath has one with the same
 * label. The countdown is awaited first: it shows that the request went through, so the app has a
 * code to give.
 */
async function codeSentTo(page: Page, app: App, phone: string): Promise<void> {
  await page.getByLabel('输入手机号').last().fill(phone);
  await page.getByRole('button', { name: '获取短信验证码' }).click();
  await page.getByText(/剩余发送时间\( \d+ \)/).waitFor();
  await page.getByLabel('输入验证码').fill(await app.smsCode(phone));
}

// Contrast and names on a phone and in a desktop browser's window, where the app is a column.
const CHECKED_ON: { screen: ScreenName; size: string }[] = [
  { screen: 'phone', size: '390 × 844' },
  { screen: 'desktop', size: '1280 × 800' },
];

// Calls journey three times for each size. The size is part of the titles, which keeps the two
// runs apart in a report.
for (const { screen, size } of CHECKED_ON) {
  journey(
    `the signed-out screens are named, legible and hold at twice the size, at ${size}`,
    async ({ page, app, open }) => {
      await open('/');
      await page.getByLabel('输入手机号').waitFor();
      // A screen reader takes its voice from the page's language.
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
      await expectAccessible(page, 'the sign-in screen');

      await signIn(page, DEMO_PHONES.confirmed, 'not-the-password');
      // Read out at once, as an alert.
      await page.getByRole('alert').filter({ hasText: '登录失败' }).waitFor();
      await expectAccessible(page, 'the sign-in screen with its failure toast');
      await page.getByText('登录失败').click();

      await page.getByRole('button', { name: '注册账号' }).click();
      await page.getByRole('heading', { name: '手机号验证' }).waitFor();
      await expectAccessible(page, 'the verification screen');
      await expectRoomAtTwiceTheSize(page, 'verification-screen');
      await codeSentTo(page, app, '13912345678');
      await expectAccessible(page, 'the verification screen counting down');
      await expectRoomAtTwiceTheSize(page, 'verification-screen');

      await page.getByRole('button', { name: '下一步' }).click();
      await page.getByRole('heading', { name: '用户注册' }).waitFor();
      await expectAccessible(page, 'the registration screen');
      // The digits typed at verification arrive grouped three, four, four: 13912345678 reads 139
      // 1234 5678. Without the exact match the label would also find 输入手机号, which contains it.
      assert.equal(await page.getByLabel('手机号', { exact: true }).inputValue(), '139 1234 5678');
      // Screens lie on top of each other, so the last 返回 is the top one's. Waiting for the heading
      // to go keeps the second click from landing on the screen that is just closing.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('heading', { name: '用户注册' }).waitFor({ state: 'detached' });
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('heading', { name: '手机号验证' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: '忘记密码?' }).click();
      await codeSentTo(page, app, DEMO_PHONES.confirmed);
      const code = await page.getByLabel('输入验证码').inputValue();
      // Wrong whatever code was sent: 000000 is replaced by 111111, any other code by 000000. The
      // real one is kept in a variable and must still be accepted after the refused try.
      await page.getByLabel('输入验证码').fill(code === '000000' ? '111111' : '000000');
      await page.getByRole('button', { name: '下一步' }).click();
      // Read out politely, as a status.
      await page.getByRole('status').filter({ hasText: '验证码错误' }).waitFor();
      await page.getByLabel('输入验证码').fill(code);
      await page.getByRole('button', { name: '下一步' }).click();
      await page.getByRole('heading', { name: '找回密码' }).waitFor();
      await expectAccessible(page, 'the password retrieval screen');
    },
    { screen },
  );

  journey(
    `the signed-in screens are named and legible, and the tabs, the ranking and the comparison hold at twice the size, at ${size}`,
    async ({ page, open }) => {
      await open('/');
      await signInToMainTabs(page);
      // The ranking, the comparison and the tabs' scrolling pages hold at twice the size.
      await visitSignedInScreens(page, async (what, screenId) => {
        await expectAccessible(page, what);
        // Only the screens that the visit passes with a test id are also checked at twice the
        // size; the others get the accessibility check alone.
        if (screenId) await expectRoomAtTwiceTheSize(page, screenId);
      });
    },
    { screen },
  );

  journey(
    `the binding screens and the update offer are named and legible, at ${size}`,
    async ({ page, app, open }) => {
      // Published before the page opens, so that the offer is already waiting when the parent
      // signs in.
      await app.publishUpdate('android', {
        version: '1.0.1',
        force: false,
        messages: ['阅读报告更清晰'],
        file: 'https://downloads.oravel.test/parent/android/oravel-parent-1.0.1.apk',
      });
      await open('/');
      await signIn(page, DEMO_PHONES.pending, DEMO_PASSWORD);
      await page.getByRole('dialog', { name: '发现新版本' }).waitFor();
      await expectAccessible(page, 'the update offer');
      // The focus is in the offer and stays there: Enter cannot reach the screen beneath.
      for (let press = 0; press < 4; press += 1) {
        // Tested before each press, so the first round proves that the offer took the focus by
        // itself, without a Tab.
        assert.ok((await focused(page)).inDialog, 'the focus is in the update offer');
        await page.keyboard.press('Tab');
      }
      await page.getByRole('button', { name: '关闭' }).click();
      await page.getByRole('dialog', { name: '发现新版本' }).waitFor({ state: 'detached' });

      await page.getByTestId('bind-request').waitFor();
      await expectAccessible(page, 'the binding request');
      await page.getByRole('button', { name: '同意' }).click();
      await page.getByRole('alertdialog', { name: '绑定' }).waitFor();
      await expectAccessible(page, 'the binding question');
      // Cancelling must leave the request unanswered, because the refusal below needs it still on
      // screen.
      await page.getByRole('button', { name: '取消' }).click();

      await page.getByRole('button', { name: '拒绝' }).click();
      await page.getByTestId('bind-none').waitFor();
      await expectAccessible(page, 'the binding screen without a student');
    },
    { screen },
  );
}

type Focused = { role: string; name: string; outlined: boolean; inDialog: boolean };

// The ring's colour as the browser gives it back.
const RING = `rgb(${[1, 3, 5].map((at) => parseInt(palette.focusRing.slice(at, at + 2), 16)).join(', ')})`;

// What has the keyboard focus, as a screen reader names it, and whether it is drawn with the app's
// ring: on a control itself, on a text field's box.
async function focused(page: Page): Promise<Focused> {
  // The callback runs in the browser, where this module's constants do not exist, so the ring's
  // colour goes in as an argument. It has to be in the form of a computed style: #1A2B3C would be
  // compared as rgb(26, 43, 60).
  return page.evaluate((ring) => {
    const el = document.activeElement as HTMLElement | null;
    // An empty role stands for "nothing on the page has the focus"; tabTo relies on it to skip
    // such a stop.
    if (!el || el === document.body) return { role: '', name: '', outlined: false, inDialog: false };
    const style = getComputedStyle(el);
    const box = el.parentElement && /^(INPUT|TEXTAREA)$/.test(el.tagName) ? getComputedStyle(el.parentElement) : null;
    // A text field must have no outline of its own and a parent with a border of at least 2 px in
    // the ring's colour; other elements need a solid outline of that width and colour. A 1 px line
    // fails either way.
    const outlined = box
      ? style.outlineStyle === 'none' && parseFloat(box.borderTopWidth) >= 2 && box.borderTopColor === ring
      : style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 && style.outlineColor === ring;
    // Without a role attribute the tag name serves, so a plain text field is "input". A field has
    // no inner text, so its name can come only from aria-label.
    return {
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
      outlined,
      inDialog: el.closest('[role="alertdialog"], [role="dialog"]') !== null,
    };
  }, RING);
}

// Presses Tab until the control wanted has the focus; every stop on the way must show its focus.
async function tabTo(page: Page, wanted: (stop: Focused) => boolean, what: string, limit = 25): Promise<Focused[]> {
  // Holds the stops in order, the wanted one last; callers read the target from the end and search
  // the rest for controls that should not be there. Since Tab is pressed before looking, a control
  // that already has the focus counts only when the focus comes round to it again. Stops outside
  // the page use up presses too.
  const stops: Focused[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    stops.push(stop);
    // Past the last control the focus leaves the page for a moment.
    if (stop.role === '') continue;
    assert.ok(stop.outlined, `the focus on ${stop.role} "${stop.name}" is visible`);
    if (wanted(stop)) return stops;
  }
  assert.fail(`${what} not reached with ${limit} Tab presses: ${stops.map((s) => `${s.role} "${s.name}"`).join(', ')}`);
}

/**
 * A string must equal the whole name, while a pattern need only match part of it, as for a ranking
 * row whose name goes on after the classmate's.
 */
const named = (role: string, name: string | RegExp) => (stop: Focused) =>
  stop.role === role && (typeof name === 'string' ? stop.name === name : name.test(stop.name));

for (const { screen, size } of CHECKED_ON) {
  journey(
    `a parent signs in, reads the overview, compares with a classmate and signs out with the keyboard alone, at ${size}`,
    async ({ page, open }) => {
      await open('/');
      await page.getByLabel('输入手机号').waitFor();
      await settled(page);

      await tabTo(page, (stop) => stop.role === 'input' && stop.name === '输入手机号', 'the phone field');
      await page.keyboard.type(DEMO_PHONES.confirmed);
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, '输入密码');
      await page.keyboard.type(DEMO_PASSWORD);
      // Enter in the password field has to submit the sign-in; no button is focused for it.
      await page.keyboard.press('Enter');
      await page.getByText('李芳老师').first().waitFor();
      await settled(page);

      // The chart is one stop, on today; the arrows choose the day.
      const toChart = await tabTo(page, (stop) => stop.role === 'radio', 'the chart');
      const today = toChart[toChart.length - 1].name;
      assert.equal(await page.getByRole('radio', { checked: true }).getAttribute('aria-label'), today);
      await page.keyboard.press('ArrowLeft');
      const yesterday = (await focused(page)).name;
      assert.notEqual(yesterday, today);
      // One arrow press must move the focus and the chosen day together: the title has to show the
      // day now focused.
      assert.equal(await page.getByTestId('trend-title').innerText(), yesterday);
      const toMore = await tabTo(page, named('button', '查看更多'), '查看更多');
      // The list starts with the first stop after the chart, so a radio in it would mean that the
      // days are separate Tab stops.
      assert.ok(!toMore.some((stop) => stop.role === 'radio'), 'the chart is left with one Tab press');
      await page.keyboard.press('Enter');

      await page.getByRole('heading', { name: '全班排名' }).waitFor();
      await page.getByText('胡可馨').waitFor();
      await settled(page);
      await tabTo(page, named('button', /^胡可馨 /), 'the ranking row of a classmate');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: '阅读量比拼' }).waitFor();
      await settled(page);
      const onComparison = await tabTo(page, named('button', '返回'), 'the back arrow of the comparison');
      assert.ok(
        !onComparison.some((stop) => stop.name.includes('上周阅读总字数')),
        'the covered ranking is out of reach',
      );
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: '阅读量比拼' }).waitFor({ state: 'detached' });
      await settled(page);
      await tabTo(page, named('button', '返回'), 'the back arrow of the ranking');
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: '全班排名' }).waitFor({ state: 'detached' });
      await settled(page);

      // Allows 40 presses instead of the usual 25 for the way to the tab bar.
      await tabTo(page, named('tab', '我的'), 'the profile tab', 40);
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: '我的' }).waitFor();
      await settled(page);
      await tabTo(page, named('button', '退出登录'), '退出登录');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: '退出登录' }).waitFor();

      // The focus goes into the question and stays there.
      assert.ok((await focused(page)).inDialog, 'the focus is in the question');
      for (let press = 0; press < 3; press += 1) {
        await page.keyboard.press('Tab');
        assert.ok((await focused(page)).inDialog, 'Tab stays in the question');
      }
      // Closed, it gives the focus back to where it was; Enter there asks again.
      await tabTo(page, (stop) => stop.inDialog && stop.name === '取消', '取消');
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      // Compares the whole record, so the returned focus must also be drawn with the ring, though
      // no Tab press brought it there.
      assert.deepEqual(await focused(page), { role: 'button', name: '退出登录', outlined: true, inDialog: false });
      await page.keyboard.press('Enter');
      await page.getByRole('alertdialog', { name: '退出登录' }).waitFor();
      // The name alone is not enough: inDialog makes sure that the button belongs to the question
      // and not to the screen beneath.
      await tabTo(page, (stop) => stop.inDialog && stop.name === '确定', '确定');
      await page.keyboard.press('Enter');
      await page.getByLabel('输入手机号').waitFor();
    },
    { screen },
  );
}
