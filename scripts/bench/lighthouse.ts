// Lighthouse's mobile run (simulated slow 4G and 4× CPU, cold HTTP cache) against a Chromium that
// Playwright started with a debugging port, so that a page can be given a sign-in beforehand.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type BrowserContext, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../findChromium';

export type PageScore = { performance: number; totalBlockingTime: number; layoutShift: number };

export type LighthouseBrowser = {
  context: BrowserContext;
  /** A run of the page; `keepStorage` keeps the origin's storage (a cached sign-in) and only empties the HTTP cache. */
  score(url: string, keepStorage: boolean): Promise<PageScore>;
  close(): Promise<void>;
};

function debuggingPort(profile: string): number {
  const [port] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
  return Number(port);
}

export async function lighthouseBrowser(): Promise<LighthouseBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'oravel-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  const port = debuggingPort(profile);
  const { default: lighthouse } = await import('lighthouse');
  return {
    context,
    async score(url, keepStorage) {
      if (keepStorage) {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.clearBrowserCache');
        await page.close();
      }
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: keepStorage,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`lighthouse gave no result for ${url}`);
      if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`);
      return {
        performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
        totalBlockingTime: lhr.audits['total-blocking-time'].numericValue ?? 0,
        layoutShift: lhr.audits['cumulative-layout-shift'].numericValue ?? 0,
      };
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
