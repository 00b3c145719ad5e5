// Browser test harness: the web build served by the stand-in services in this process, driven by
// the system's Chromium at a phone-sized viewport, or at the wider screen a journey names.
//
//   journey('signs in', async ({ page, app, open }) => { await open(); … });
//
// Each journey gets a fresh browser context (empty storage) over freshly reset service data, fails
// on any uncaught page error, and leaves test-results/<journey name>.png behind when it fails.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { buildWeb, projectRoot, webRoot } from '../scripts/buildWeb';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';
import { DEFAULT_SERVICE_TZ } from '../services/config';
import { DEMO_PARENTS } from '../services/demo';
import type { Fault as ServiceFault } from '../services/dev/faults';
import { createServer } from '../services/server';

export { DEMO_PASSWORD } from '../services/demo';

function demoPhone(id: number): string {
  const parent = DEMO_PARENTS.find((p) => p.id === id);
  if (!parent) throw new Error(`no demo parent ${id}`);
  return parent.phone;
}

export const DEMO_PHONES = {
  /** Bound to a confirmed student. */
  confirmed: demoPhone(1),
  /** Has a binding request waiting for confirmation. */
  pending: demoPhone(2),
  /** No student yet. */
  unbound: demoPhone(3),
} as const;

// A fault as the development controls take it: how many matching requests fail is 1 when left out.
type Fault = Omit<ServiceFault, 'id' | 'count'> & { count?: number };

type Reply = { status: number; body: unknown };

export type App = {
  baseUrl: string;
  url(path?: string): string;
  /** A request from the test process, not from the page. */
  request(method: string, path: string, body?: unknown): Promise<Reply>;
  /** The SMS code last sent to a phone, read from the development controls. */
  smsCode(phone: string): Promise<string>;
  fault(fault: Fault): Promise<void>;
  publishUpdate(platform: 'android' | 'ios', description: unknown): Promise<void>;
  /** Back to the seeded demo data, with no faults armed. */
  reset(): Promise<void>;
};

export type Journey = {
  app: App;
  page: Page;
  context: BrowserContext;
  /** Console messages of type "error" seen so far in this journey. */
  consoleErrors: string[];
  /** Opens a path of the app and waits until the root has been drawn. */
  open(path?: string): Promise<void>;
};

export const resultsDir = join(projectRoot, 'test-results');

// The parents live in China: the browser and the service keep its clock, whatever the host's zone.
const usersZone = DEFAULT_SERVICE_TZ;

// Limits for single waits, so that a missing element fails the journey with a message instead of
// hanging it. Nothing asserts on how long anything takes.
const actionLimitMs = 15_000;

type Running = {
  app: App;
  browser: Browser;
  close(): Promise<void>;
};

let running: Promise<Running> | undefined;

function expectOk(reply: Reply, what: string): Reply {
  if (reply.status < 200 || reply.status >= 300) {
    throw new Error(`${what} answered ${reply.status}: ${JSON.stringify(reply.body)}`);
  }
  return reply;
}

async function start(): Promise<Running> {
  const executablePath = findChromium();
  // Reuses dist/ when it matches the sources, so one e2e file can be run alone.
  buildWeb({ quiet: true });

  const dataDir = mkdtempSync(join(tmpdir(), 'oravel-e2e-'));
  const server = await createServer({ dataDir, dev: true, webRoot, log: false, timeZone: usersZone });
  const address = await server.listen({ host: '127.0.0.1', port: 0 });
  const baseUrl = new URL(address).origin;

  const request = async (method: string, path: string, body?: unknown): Promise<Reply> => {
    const response = await fetch(baseUrl + path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      // Not JSON: keep the text.
    }
    return { status: response.status, body: parsed };
  };

  const app: App = {
    baseUrl,
    url: (path = '/') => baseUrl + path,
    request,
    async smsCode(phone) {
      const reply = expectOk(await request('GET', `/__dev/sms/${phone}`), `SMS code for ${phone}`);
      const code = (reply.body as { code?: unknown } | undefined)?.code;
      if (typeof code !== 'string' && typeof code !== 'number') {
        throw new Error(`no SMS code for ${phone}: ${JSON.stringify(reply.body)}`);
      }
      return String(code);
    },
    async fault(fault) {
      expectOk(await request('POST', '/__dev/faults', fault), `fault on ${fault.path}`);
    },
    async publishUpdate(platform, description) {
      expectOk(await request('POST', `/__dev/update/${platform}`, description), 'update description');
    },
    async reset() {
      expectOk(await request('POST', '/__dev/reset'), 'reset');
    },
  };

  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  } catch (error) {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }

  return {
    app,
    browser,
    async close() {
      await browser.close();
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

let hooksRegistered = false;

function ensureHooks(): void {
  if (hooksRegistered) return;
  hooksRegistered = true;
  before(async () => {
    running ??= start();
    await running;
  });
  after(async () => {
    if (running) await (await running).close();
    running = undefined;
  });
}

function fileNameFor(testName: string): string {
  return testName.replace(/[^\p{L}\p{N}._-]+/gu, '-').replace(/^-+|-+$/g, '') || 'journey';
}

// The screens a journey runs on: a phone, a desktop browser's window, a tablet held upright.
const SCREENS = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  tablet: { viewport: { width: 800, height: 1280 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
} as const;

export type ScreenName = keyof typeof SCREENS;

async function newContext(browser: Browser, screen: ScreenName): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...SCREENS[screen],
    locale: 'zh-CN',
    timezoneId: usersZone,
  });
  context.setDefaultTimeout(actionLimitMs);
  context.setDefaultNavigationTimeout(actionLimitMs);
  return context;
}

/** One user journey: a node:test test with a fresh page, phone-sized unless another screen is named. */
export function journey(
  name: string,
  fn: (journey: Journey) => Promise<void>,
  { screen = 'phone' }: { screen?: ScreenName } = {},
): void {
  ensureHooks();
  test(name, async (t) => {
    if (!running) throw new Error('the harness did not start');
    const { app, browser } = await running;
    await app.reset();

    const context = await newContext(browser, screen);
    const page = await context.newPage();
    const consoleErrors: string[] = [];
    const pageErrors: string[] = [];
    page.on('console', (message) => {
      // The browser asks for /favicon.ico by itself; the app has none.
      if (message.type() !== 'error' || message.location().url.endsWith('/favicon.ico')) return;
      consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));

    const open = async (path = '/') => {
      await page.goto(app.url(path));
      await page.waitForSelector('#root > *', { state: 'attached' });
    };

    try {
      await fn({ app, page, context, consoleErrors, open });
      if (pageErrors.length > 0) {
        throw new Error(`uncaught error in the page:\n${pageErrors.join('\n')}`);
      }
    } catch (error) {
      mkdirSync(resultsDir, { recursive: true });
      const file = join(resultsDir, `${fileNameFor(t.name)}.png`);
      await page.screenshot({ path: file, fullPage: true }).then(
        () => t.diagnostic(`screenshot: ${file}`),
        () => t.diagnostic('no screenshot: the page was already gone'),
      );
      throw error;
    } finally {
      await context.close();
    }
  });
}
