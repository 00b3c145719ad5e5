// The web build against a large class and against an empty app, in Chromium at phone size with
// 4× CPU throttling: `npm run bench:web`. Prints one figure a line, each a median of 5 rounds;
// the goals are printed beside the figures and nothing fails on them.
//
// Starts the stand-in twice on loopback (the seed as it is, and SEED_SCALE=large), builds the web
// app once and the empty app in a temporary folder, and alternates the data sets round by round so
// that a slower stretch of the machine falls on both. Then Lighthouse's mobile run of the sign-in
// page, the overview and the empty app (medians of 5, the largest layout shift), and the phones' Hermes bundles of both apps.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Fastify, { type FastifyInstance } from 'fastify';
import { type Browser, type BrowserContext, type CDPSession, chromium, type Page } from 'playwright-core';

import { signInToMainTabs } from '../../e2e/steps';
import { DEFAULT_SERVICE_TZ, type SeedScale } from '../../services/config';
import { createServer } from '../../services/server';
import { installWeb } from '../../services/web/routes';
import { buildWeb, projectRoot, webRoot } from '../buildWeb';
import { SCRIPT_FOLDER } from '../earlyLoadScript';
import { CHROMIUM_ARGS, findChromium } from '../findChromium';
import { buildEmptyApp, EMPTY_APP_MARK, emptyAppWithLibraries } from './emptyApp';
import { hermesBundleBytes, PHONE_PLATFORMS, type PhonePlatform } from './hermesBundles';
import { lighthouseBrowser, type PageScore } from './lighthouse';

const ROUNDS = 5;
// A Lighthouse run takes long, but its blocking time varies by half between runs, the empty app's
// too: the medians of five.
const LIGHTHOUSE_ROUNDS = 5;
const CPU_SLOWDOWN = 4;
// Slow 4G as the browser's tools define it.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};
const VIEWPORT = { width: 390, height: 844 };
/**
 * Bounds Playwright's own waits and those in withinLimit; the ranking scroll gets half of it, 60
 * s.
 */
const WAIT_MS = 120_000;
// The whole run ends by itself, whatever hangs.
const RUN_LIMIT_MS = 30 * 60_000;

const probeScript = join(__dirname, 'pageProbe.browser.js');
const CLASS_FIGURES = '[data-testid="contrast-quantity"]';
// The app's own drawing of them, not the page's picture of the last one.
const LIVE_CLASS_FIGURES = `#root ${CLASS_FIGURES}`;
const RANK_ROW = '[data-testid^="rank-row-"]';
const SHIELD = '[data-testid="transition-shield"]';

type Site = { name: SeedScale; origin: string; context: BrowserContext };

/**
 * Times and longestGap are in milliseconds, heapMb is in units of 1,048,576 bytes, and the rest
 * are counts. longTasks covers just the scroll, while slowestInteraction covers the page's whole
 * life up to the last step.
 */
type Round = {
  rankingDrawn: number;
  recordsDrawn: number;
  backToRanking: number;
  domNodes: number;
  heapMb: number;
  longestGap: number;
  dropped: number;
  longTasks: number;
  slowestInteraction: number;
};

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

// Progress goes to the error stream, so the figures stand alone on the output.
function progress(line: string) {
  process.stderr.write(`${line}\n`);
}

/**
 * Sorts a copy, so the recorded rounds keep their order. With five values, such as 9, 3, 7, 1, 5,
 * it returns index 2 of the sorted copy, here 5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (large: number, seeded: number) => (seeded > 0 ? (large / seeded).toFixed(2) : 'n/a');

/**
 * The slowdown is set on the blank page, before the caller navigates, so loading is throttled too.
 * The network limit is opt-in: interaction rounds use the CPU limit alone, cold starts use both.
 */
async function throttledPage(context: BrowserContext, network = false): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  return { page, cdp };
}

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

// The same sign-in without what the screens last showed, as after a first sign-in.
function withoutSnapshot(state: StorageState): StorageState {
  return {
    ...state,
    origins: state.origins.map((origin) => ({
      ...origin,
      localStorage: origin.localStorage.filter((item) => !item.name.startsWith('snapshot.')),
    })),
  };
}

/**
 * The probe is an init script, so it is set up afresh in every document before the app's scripts
 * run, and its counters start from zero on each navigation. Without a storageState the context
 * begins with empty storage.
 */
async function phoneContext(browser: Browser, storageState?: StorageState) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: DEFAULT_SERVICE_TZ,
    storageState,
  });
  context.setDefaultTimeout(WAIT_MS);
  await context.addInitScript({ path: probeScript });
  return context;
}

/** A wait in the page that ends the run with a message instead of holding it. */
function withinLimit<T>(promise: Promise<T>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${WAIT_MS / 1000} s`)), WAIT_MS);
  });
  // Clearing the timer matters on success: a pending two-minute timer would keep the process alive
  // after the figures are printed. The race does not cancel the wait in the page, it just stops
  // waiting for it.
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/** Arms a wait in the page, runs the action, and gives the time from the tap to the frame after. */
async function tapUntil(page: Page, selector: string, present: boolean, tap: () => Promise<void>): Promise<number> {
  // The wait must be armed before the tap, or a change drawn quickly would be noticed late. arm
  // keeps the promise in the page and returns nothing; returning it would make evaluate wait for a
  // tap that has not happened yet.
  await page.evaluate(([s, p]) => (window as any).__bench.arm(s, p), [selector, present] as const);
  await tap();
  const drawn = page.evaluate(async () => {
    const bench = (window as any).__bench;
    // Both times are on the page's clock, so the delay of the automation between calls is left
    // out: a tap at 5,000 ms with its frame seen at 5,240 ms gives 240. lastTap is read after the
    // await, once the tap has been recorded.
    return (await bench.pending) - bench.lastTap;
  });
  return withinLimit(drawn, `waiting for ${selector}`);
}

async function settled(page: Page) {
  // A shield that was never there counts as detached, so this also passes on pages without one,
  // such as the empty app. The pause after it lets trailing work finish before the next
  // measurement.
  await page.locator(SHIELD).waitFor({ state: 'detached' });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

async function heapMb(cdp: CDPSession): Promise<number> {
  // Collecting first leaves live objects in the figure; otherwise it would depend on when the last
  // collection happened to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

async function markRankingScroller(page: Page): Promise<string> {
  await page.evaluate(() => {
    const screen = document.querySelector('[data-testid="screen-Rank"]');
    // Takes the first element in document order whose style allows vertical scrolling and whose
    // content is taller than its box. It is tagged with an attribute because scrollToEnd looks its
    // element up by selector.
    const scroller = Array.from(screen?.querySelectorAll('*') ?? []).find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    scroller?.setAttribute('data-bench-scroller', '');
  });
  return '[data-bench-scroller]';
}

// A classmate's row in view, not the bound student's own.
async function visibleClassmate(page: Page): Promise<string> {
  const id = await page.evaluate(
    ([rowSelector, height]) =>
      Array.from(document.querySelectorAll(rowSelector))
        .filter((row) => row.getAttribute('data-testid') !== 'rank-row-101')
        .find((row) => {
          // The row must lie wholly between 100 and 824 px (844 − 20), so a row cut off at either
          // edge of the screen is passed over.
          const box = row.getBoundingClientRect();
          return box.top > 100 && box.bottom < height - 20;
        })
        ?.getAttribute('data-testid'),
    [RANK_ROW, VIEWPORT.height] as const,
  );
  if (!id) throw new Error('no classmate row in view');
  return `[data-testid="${id}"]`;
}

/** One pass through the journeys of the table, on a warm page with the sign-in cached. */
async function interactionRound(site: Site): Promise<Round> {
  const { page, cdp } = await throttledPage(site.context);
  const started = Date.now();
  const step = (label: string) =>
    progress(`  ${site.name}: ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  try {
    await page.goto(site.origin);
    await page.locator(CLASS_FIGURES).first().waitFor();
    await settled(page);

    step('overview drawn');
    const rankingDrawn = await tapUntil(page, RANK_ROW, true, () => page.getByText('查看更多').click());
    await settled(page);
    // Nodes and heap are read before the scroll, so they describe the ranking as first drawn,
    // without rows that scrolling might add.
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapMb(cdp);

    step('ranking drawn');
    const scroller = await markRankingScroller(page);
    // Moves 600 px each frame and ends after 20 frames in a row at the end, or after 60 s. Rows
    // appended during that time push the end away and restart the count, so a list that grows
    // while scrolling is followed further down.
    const scroll = await page.evaluate(([s, limit]) => (window as any).__bench.scrollToEnd(s, 600, limit), [
      scroller,
      WAIT_MS / 2,
    ] as const);
    // On the time limit scrollToEnd still resolves, with reachedEnd false, so the failure has to
    // be raised here; its gaps would otherwise describe part of the list.
    if (!scroll.reachedEnd) throw new Error(`the ranking of ${site.name} did not reach its end`);

    step('ranking scrolled to its end');
    await page.locator(await visibleClassmate(page)).click();
    await page.locator('[data-testid="screen-Compare"]').waitFor();
    await settled(page);
    // The clock stops when the comparison screen has left the document, not when a ranking row
    // appears, since the rows may have stayed in the document behind it.
    const backToRanking = await tapUntil(page, '[data-testid="screen-Compare"]', false, () =>
      page.locator('[data-testid="screen-Compare"] [data-testid="header-back"]').click(),
    );
    await settled(page);
    await page.locator('[data-testid="screen-Rank"] [data-testid="header-back"]').click();
    await page.locator('[data-testid="screen-Rank"]').waitFor({ state: 'detached' });
    await settled(page);

    step('back on the overview');
    const recordsDrawn = await tapUntil(page, '[data-testid="record-item"]', true, () =>
      page.getByText('动态', { exact: true }).click(),
    );
    await settled(page);
    const slowestInteraction = await page.evaluate(() => (window as any).__bench.slowestInteraction);
    return { rankingDrawn, recordsDrawn, backToRanking, domNodes, heapMb: heap, ...scroll, slowestInteraction };
  } finally {
    await page.close();
  }
}

/**
 * From navigation to the first sight of `selector`, with an empty HTTP cache, on slow 4G. Each
 * start renews the sign-in and the service then refuses the former one, so the storage that a
 * start leaves is what the next start begins with.
 */
async function coldStart(browser: Browser, origin: string, selector: string, storage?: StorageState) {
  const context = await phoneContext(browser, storage);
  try {
    const { page } = await throttledPage(context, true);
    await page.goto(origin, { waitUntil: 'commit' });
    const [drawn, live] = await withinLimit(
      page.evaluate(
        ([first, own]) =>
          Promise.all([(window as any).__bench.when(first, true), (window as any).__bench.when(own, true)]),
        [selector, selector === CLASS_FIGURES ? LIVE_CLASS_FIGURES : selector] as const,
      ),
      `cold start of ${origin}`,
    );
    await settled(page);
    return { drawn, live, storage: await context.storageState() };
  } finally {
    await context.close();
  }
}

/** Script bytes a second start of the same browser downloads (0 when every script is cached). */
async function secondStartScriptBytes(site: Site): Promise<number> {
  // Bytes rather than time are wanted, so no throttling is applied. The page shares its context's
  // cache, filled by the sign-in and the rounds before it.
  const page = await site.context.newPage();
  try {
    await page.goto(site.origin);
    await page.locator(CLASS_FIGURES).first().waitFor();
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize, 0),
    );
  } finally {
    await page.close();
  }
}

type LighthouseFigures = { signIn: PageScore[]; overview: PageScore[]; empty: PageScore[] };

/** Lighthouse's mobile figures for the sign-in page, the overview with a cached sign-in and the empty app. */
async function lighthouseRounds(signInOrigin: string, overviewOrigin: string, emptyOrigin: string) {
  const lighthouse = await lighthouseBrowser();
  try {
    const page = await lighthouse.context.newPage();
    await page.goto(overviewOrigin);
    await signInToMainTabs(page);
    await page.locator(CLASS_FIGURES).first().waitFor();
    await settled(page);
    await page.close();
    const figures: LighthouseFigures = { signIn: [], overview: [], empty: [] };
    for (let round = 0; round < LIGHTHOUSE_ROUNDS; round += 1) {
      progress(`lighthouse round ${round + 1} of ${LIGHTHOUSE_ROUNDS} …`);
      // Another origin than the signed-in one: its storage is emptied before the run.
      figures.signIn.push(await lighthouse.score(signInOrigin, false));
      figures.overview.push(await lighthouse.score(overviewOrigin, true));
      figures.empty.push(await lighthouse.score(emptyOrigin, false));
    }
    return figures;
  } finally {
    await lighthouse.close();
  }
}

/** The gzip size of the scripts that a build's page loads at start, and of those it fetches on demand. */
function scriptGzipBytes(root: string): { atStart: number; onDemand: number } {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  // The captured path has no leading slash, so it can match the folder/name form built below:
  // src="/a/b.js" puts a/b.js in the set.
  const atStart = new Set([...page.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((match) => match[1]));
  if (atStart.size === 0) throw new Error(`no script in ${root}/index.html`);
  const sizes = { atStart: 0, onDemand: 0 };
  for (const name of readdirSync(join(root, SCRIPT_FOLDER)).filter((file) => file.endsWith('.js'))) {
    const script = `${SCRIPT_FOLDER}/${name}`;
    // Sizes come from the .gz file beside each script, so the build must be compressed already; a
    // missing one makes statSync throw.
    sizes[atStart.has(script) ? 'atStart' : 'onDemand'] += statSync(join(root, `${script}.gz`)).size;
  }
  return sizes;
}

/** The phones' bundles of the empty app that holds the app's libraries. */
function withLibraries(): Record<PhonePlatform, number> {
  const app = emptyAppWithLibraries();
  try {
    return hermesBundleBytes(app.folder);
  } finally {
    app.remove();
  }
}

async function serveBuild(root: string): Promise<{ app: FastifyInstance; origin: string }> {
  const app = Fastify();
  await installWeb(app, root);
  return { app, origin: await app.listen({ host: '127.0.0.1', port: 0 }) };
}

async function main() {
  const executablePath = findChromium();
  buildWeb();
  progress('empty app: exporting …');
  const empty = buildEmptyApp();
  const closers: (() => Promise<unknown> | void)[] = [() => empty.remove()];
  const watchdog = setTimeout(() => {
    console.error(`bench:web: still running after ${RUN_LIMIT_MS / 60_000} min, stopping`);
    process.exit(1);
  }, RUN_LIMIT_MS);
  watchdog.unref();
  try {
    const emptyServer = await serveBuild(empty.webRoot);
    closers.push(() => emptyServer.app.close());

    const browser = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
    });
    closers.push(() => browser.close());

    const signedInContext = async (origin: string) => {
      const context = await phoneContext(browser);
      closers.push(() => context.close());
      const page = await context.newPage();
      await page.goto(origin);
      await signInToMainTabs(page);
      await page.locator(CLASS_FIGURES).first().waitFor();
      await settled(page);
      await page.close();
      return context;
    };
    const sites: Site[] = [];
    for (const name of ['seeded', 'large'] as const) {
      const dataDir = mkdtempSync(join(tmpdir(), `oravel-bench-${name}-`));
      closers.push(() => rmSync(dataDir, { recursive: true, force: true }));
      const server = await createServer({ dataDir, webRoot, seedScale: name, timeZone: DEFAULT_SERVICE_TZ });
      closers.push(() => server.close());
      const origin = await server.listen({ host: '127.0.0.1', port: 0 });
      sites.push({ name, origin, context: await signedInContext(origin) });
    }
    const [seeded, large] = sites;

    const rounds: Record<SeedScale, Round[]> = { seeded: [], large: [] };
    const cold: { app: number[]; appLive: number[]; noSnapshot: number[]; empty: number[] } = {
      app: [],
      appLive: [],
      noSnapshot: [],
      empty: [],
    };
    // The cold starts sign in on a browser of their own, so the warm one keeps its sign-in.
    const coldContext = await signedInContext(seeded.origin);
    let coldStorage = await coldContext.storageState();
    for (let round = 0; round < ROUNDS; round += 1) {
      progress(`round ${round + 1} of ${ROUNDS} …`);
      const order = round % 2 === 0 ? [seeded, large] : [large, seeded];
      for (const site of order) rounds[site.name].push(await interactionRound(site));
      // A start without a snapshot leaves one, which the next start draws first.
      const first = await coldStart(browser, seeded.origin, CLASS_FIGURES, withoutSnapshot(coldStorage));
      cold.noSnapshot.push(first.drawn);
      const app = await coldStart(browser, seeded.origin, CLASS_FIGURES, first.storage);
      coldStorage = app.storage;
      cold.app.push(app.drawn);
      cold.appLive.push(app.live);
      cold.empty.push((await coldStart(browser, emptyServer.origin, `[data-testid="${EMPTY_APP_MARK}"]`)).drawn);
    }
    const secondStart = await secondStartScriptBytes(seeded);
    const scores = await lighthouseRounds(large.origin, seeded.origin, emptyServer.origin);
    progress('Hermes bundles: exporting the app and the empty app for both phones …');
    const hermes = {
      app: hermesBundleBytes(projectRoot),
      // As the Play and App Store builds are made: the parent API signs the avatar's upload.
      store: hermesBundleBytes(projectRoot, { APP_STORE: 'play', UPLOAD_SIGNING: 'service' }),
      empty: hermesBundleBytes(empty.folder),
      emptyWithLibraries: withLibraries(),
    };

    const of = (name: SeedScale, key: keyof Round) => median(rounds[name].map((r) => r[key]));
    const compare = (label: string, key: keyof Round, goal: string, unit: (v: number) => string) => {
      const s = of('seeded', key);
      const l = of('large', key);
      print(`${label}, large/seeded: ${ratio(l, s)} (goal ${goal}; seeded ${unit(s)}, large ${unit(l)})`);
    };
    const count = (v: number) => String(Math.round(v));
    print('');
    compare('tap "查看更多" to first ranking rows drawn', 'rankingDrawn', '≤ 1.3', ms);
    compare('"动态" to records drawn', 'recordsDrawn', '≤ 1.3', ms);
    compare('back from a comparison to the ranking', 'backToRanking', '≤ 1.3', ms);
    compare('DOM nodes with the ranking open', 'domNodes', '≤ 1.3', count);
    compare('JS heap with the ranking open', 'heapMb', '≤ 1.5', (v) => `${v.toFixed(1)} MB`);
    for (const name of ['seeded', 'large'] as const) {
      print(
        `scrolling the ranking to its end, ${name}: ${count(of(name, 'dropped'))} dropped frames, ${count(of(name, 'longTasks'))} long tasks`,
      );
    }
    print(
      `longest stretch without a new frame scrolling the ranking to its end, large: ${ms(of('large', 'longestGap'))} (goal ≤ 100 ms; seeded ${ms(of('seeded', 'longestGap'))})`,
    );
    for (const name of ['seeded', 'large'] as const) {
      print(`slowest interaction (tap to next paint), ${name}: ${ms(of(name, 'slowestInteraction'))}`);
    }
    const appCold = median(cold.app);
    const appLiveCold = median(cold.appLive);
    const noSnapshotCold = median(cold.noSnapshot);
    const emptyCold = median(cold.empty);
    print(
      `cold start to the class figures (slow 4G, cached sign-in and snapshot) against the empty app's first render: ${ratio(appCold, emptyCold)} (goal ≤ 1.05; app ${ms(appCold)}, empty app ${ms(emptyCold)})`,
    );
    print(
      `  the same until the app draws them itself (the page shows its picture of the last overview before): ${ratio(appLiveCold, emptyCold)} (app ${ms(appLiveCold)})`,
    );
    print(
      `cold start to the class figures (slow 4G, cached sign-in, no snapshot) against the empty app's first render: ${ratio(noSnapshotCold, emptyCold)} (goal ≤ 1.2; app ${ms(noSnapshotCold)}, empty app ${ms(emptyCold)})`,
    );
    const score = (figures: PageScore[], key: keyof PageScore) => median(figures.map((figure) => figure[key]));
    // A shift happens on some starts only (the first round of the overview has no picture yet): the
    // worst round counts.
    const largestShift = (figures: PageScore[]) => Math.max(...figures.map((figure) => figure.layoutShift));
    const emptyTbt = score(scores.empty, 'totalBlockingTime');
    for (const [label, figures] of [
      ['sign-in page', scores.signIn],
      ['overview (cached sign-in)', scores.overview],
    ] as const) {
      const tbt = score(figures, 'totalBlockingTime');
      print(
        `Lighthouse mobile, ${label}: performance ${score(figures, 'performance')} (goal ≥ 95; empty app ${score(scores.empty, 'performance')}), total blocking time against the empty app's ${ratio(tbt, emptyTbt)} (goal ≤ 1.5; ${ms(tbt)}, empty app ${ms(emptyTbt)}), CLS ${largestShift(figures).toFixed(3)} (goal < 0.02; the largest of the rounds)`,
      );
    }
    for (const platform of PHONE_PLATFORMS) {
      print(
        `${platform} Hermes bundle against the empty app's: ${ratio(hermes.app[platform], hermes.empty[platform])} (goal ≤ 1.2; app ${hermes.app[platform]} bytes, empty app ${hermes.empty[platform]} bytes); store build (UPLOAD_SIGNING=service) ${ratio(hermes.store[platform], hermes.empty[platform])} (${hermes.store[platform]} bytes)`,
      );
      print(
        `  the empty app with the app's libraries imported and none of its code: ${ratio(hermes.emptyWithLibraries[platform], hermes.empty[platform])} (${hermes.emptyWithLibraries[platform]} bytes); the app's own code on top of it: ${ratio(hermes.app[platform], hermes.emptyWithLibraries[platform])}`,
      );
    }
    print(`script bytes downloaded by a second start: ${secondStart}`);
    const appGzip = scriptGzipBytes(webRoot);
    const emptyGzip = scriptGzipBytes(empty.webRoot);
    print(
      `web JS gzip loaded at start against the empty app's: ${(appGzip.atStart / emptyGzip.atStart).toFixed(2)} (goal ≤ 1.3; app ${appGzip.atStart} bytes, empty app ${emptyGzip.atStart} bytes)`,
    );
    print(
      `web JS gzip fetched on demand (the screens a start does not draw, the avatar's picture tools and upload): ${appGzip.onDemand} bytes`,
    );
  } finally {
    for (const close of closers.reverse()) await close();
    clearTimeout(watchdog);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
