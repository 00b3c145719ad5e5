/*
 * Checks what the app keeps on the device between starts, each journey reloading the page after a
 * sign-in has filled that storage. One cuts the services off and compares what is drawn with texts
 * read beforehand, then lets them back. One measures whether blocks move while the overview is
 * drawn, and one looks for a family's data after another parent signs in. The order matters
 * throughout: data has to be seen on screen before the reload that is meant to show it, or hide
 * it.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';
import { signIn, signInToMainTabs, waitForMainTabs } from './steps';

// Every service of the app: the page itself still comes from the same server.
const SERVICES = /\/(parent|account|bucket|cover)\//;
// The app's own script, which the web build names after its content.
const APP_BUNDLE = /\/index-[0-9a-f]{32}\.js$/;
// The heartbeat comes every 30 s.
const PAST_A_HEARTBEAT_MS = 40_000;

/**
 * Works for the whole context until `unroute` is given this same pattern.
 */
async function stopServices(context: BrowserContext): Promise<void> {
  await context.route(SERVICES, (route) => route.abort('connectionrefused'));
}

/**
 * The exact match keeps 消息 from also finding longer texts such as 消息中心; a click fails when several
 * elements match.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).click();
}

// Every shift of the page's layout, each with the nearest test id of what moved.
function recordLayoutShifts(): void {
  // Runs inside the page, so it can use nothing from this module. As an init script it runs again
  // on every reload, which gives each start its own empty list.
  const shifts: string[] = [];
  Object.assign(window, { layoutShifts: shifts });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; sources?: { node?: Node }[] })[]) {
      const node = entry.sources?.[0]?.node;
      // A text node has no `closest`, so the search begins at its parent.
      const element = node instanceof Element ? node : node?.parentElement;
      const moved = element?.closest('[data-testid]')?.getAttribute('data-testid') ?? element?.tagName;
      shifts.push(`${moved}: ${entry.value.toFixed(4)}`);
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

async function classFigures(page: Page): Promise<string> {
  const figures = page.getByTestId('contrast-quantity');
  await figures.waitFor();
  return (await figures.textContent()) ?? '';
}

journey(
  'a start without services shows the last overview, records and messages with the line saying from when',
  async ({ page, context, open }) => {
    await open('/');
    await signInToMainTabs(page);
    const figures = await classFigures(page);
    const readerName = (await page.getByTestId('reader-panel').textContent()) ?? '';
    await openTab(page, '动态');
    await page.getByTestId('record-day').first().waitFor();
    await openTab(page, '消息');
    const firstMessage = (await page.getByTestId('message-title').first().textContent()) ?? '';
    assert.notEqual(firstMessage, '');

    await stopServices(context);
    // Until the app's bundle has arrived the page shows its picture of the overview, out of reach.
    let bundleArrives = () => {};
    // The executor runs at once, so `bundleArrives` is already the resolver when the route starts
    // waiting.
    const held = new Promise<void>((resolve) => (bundleArrives = resolve));
    await page.route(APP_BUNDLE, async (route) => {
      await held;
      await route.continue();
    });
    // By default a reload waits for the load event, which the held script can keep back, and the
    // script is released only further down.
    await page.reload({ waitUntil: 'commit' });
    const frame = page.locator('#last-frame');
    assert.equal(await frame.getByTestId('contrast-quantity').textContent(), figures);
    assert.equal(await frame.getAttribute('aria-hidden'), 'true');
    bundleArrives();
    await waitForMainTabs(page);
    // Both the picture and the app have a `contrast-quantity`; the lookup in `classFigures` fails
    // while two match.
    await frame.waitFor({ state: 'detached' });
    await page.unroute(APP_BUNDLE);
    assert.equal(await classFigures(page), figures);
    assert.equal(await page.getByTestId('reader-panel').textContent(), readerName);
    const line = page.getByTestId('offline-line');
    // Month and day may have one digit, hour and minute need two: 3月5日 08:07 fits.
    await line.getByText(/^未能连接服务，显示的是\d+月\d+日 \d\d:\d\d最后一次连接时的内容$/).waitFor();
    await openTab(page, '动态');
    await page.getByTestId('record-day').first().waitFor();
    await openTab(page, '消息');
    await page.getByTestId('message-title').getByText(firstMessage, { exact: true }).first().waitFor();
    assert.equal(await line.count(), 1);

    // The services are back: the next heartbeat gets through and the line goes.
    await context.unroute(SERVICES);
    // The default limit of 15 s could end before the next heartbeat, up to 30 s away.
    await line.waitFor({ state: 'detached', timeout: PAST_A_HEARTBEAT_MS });
  },
);

journey(
  'a start draws every block of the overview in its place, with the last data on the device or without',
  async ({ page, context, open }) => {
    await open('/');
    await signInToMainTabs(page);
    await classFigures(page);
    await context.addInitScript(recordLayoutShifts);
    // On a slow phone the page draws a load's results over several frames, where a block drawn late
    // would push down those below it.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The order counts: the first pass clears the snapshots, the second starts from whatever that
    // load left stored.
    for (const start of ['without the last data', 'with the last data']) {
      if (start === 'without the last data') {
        // Only the `snapshot.` keys go, so the parent stays signed in.
        await page.evaluate(() =>
          Object.keys(localStorage)
            .filter((key) => key.startsWith('snapshot.'))
            .forEach((key) => localStorage.removeItem(key)),
        );
      }
      await page.reload();
      await page.locator('#root [data-testid^="trend-bar-"]').first().waitFor();
      await page.locator('#root [data-testid="contrast-quantity"]').waitFor();
      await page.getByTestId('transition-shield').waitFor({ state: 'detached' });
      // The second callback comes a frame after the first, so shifts from the last drawing can
      // still be recorded.
      const shifts = await page.evaluate(
        () =>
          new Promise((drawn) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => drawn((window as unknown as { layoutShifts: string[] }).layoutShifts)),
            ),
          ),
      );
      assert.deepEqual(shifts, [], `a start ${start} moved what it had drawn`);
    }
  },
);

journey("a sign-out and another parent's sign-in show nothing of the first family", async ({ page, open }) => {
  await open('/');
  await signInToMainTabs(page);
  // 思远 is part of both names awaited here, so its absence at the end means something.
  await page.getByTestId('reader-panel').getByText('陈思远').waitFor();
  await openTab(page, '我的');
  await page.getByTestId('profile-nickname').getByText('思远妈妈').waitFor();

  await page.getByText('退出登录', { exact: true }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByPlaceholder('输入手机号').waitFor();
  assert.deepEqual(await page.evaluate(() => Object.keys(window.localStorage)), []);

  await signIn(page, DEMO_PHONES.unbound, DEMO_PASSWORD);
  // Reloading earlier could cut the sign-in short.
  await page.getByPlaceholder('输入手机号').waitFor({ state: 'hidden' });
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
  const text = (await page.locator('#root').textContent()) ?? '';
  assert.ok(!text.includes('思远'), `the first family is shown: ${text}`);
});
