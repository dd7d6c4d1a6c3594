// Lighthouse's mobile preset (simulated slow 4G and a four times slower CPU) on the login, both
// dashboards, the announcement, ticket and policy lists and the two bare pages, in Debian's
// Chromium: the performance score, first contentful paint, total blocking time and largest
// contentful paint. The logged-in pages run with a session made beforehand in the same browser
// profile, which Lighthouse is told to keep.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { accounts, chromiumPath, loginToDashboard } from '../helpers';
import { baselineNames, type BaselineName } from './baselines/build';
import { besideBaselines, record } from './results';

/**
 * The score is a whole number from 0 to 100. A time is NaN when Lighthouse gave no number for its
 * audit, so a missing figure does not pass for zero milliseconds.
 */
export interface LighthouseFigures {
  score: number;
  firstContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  largestContentfulPaintMs: number;
}

export interface LighthousePage {
  name: string;
  path: string;
  /** The account whose session the page opens with; none for the pages before the login. */
  account?: 'admin' | 'employee';
  /** The files that the login left in the browser's and the service worker's caches are dropped before the page opens. */
  emptyCache?: boolean;
}

const pages: LighthousePage[] = [
  { name: 'login', path: '/login' },
  { name: 'employee dashboard', path: '/empDashboard', account: 'employee' },
  // The administrator's dashboard has no page address of its own: the start opens it after the splash.
  { name: 'admin dashboard (after splash)', path: '/', account: 'admin' },
  { name: 'announcement list', path: '/announcement', account: 'admin' },
  { name: 'ticket list', path: '/complain', account: 'employee' },
  { name: 'policy list', path: '/organizationPolicy', account: 'admin' },
];

// Each page behind the login twice: with the files its login left in the cache (Lighthouse's own
// way of measuring such pages, as a returning user opens them), and with the cache emptied (a
// first visit of a phone that has a session, every file over the slow network).
export const lighthousePages: LighthousePage[] = pages.flatMap((page) =>
  page.account ? [page, { ...page, name: `${page.name}, empty cache`, emptyCache: true }] : [page],
);

/**
 * Listening on port 0 makes the system pick an unused port. The number is passed on only once the
 * probing server has closed, since Chromium could not listen on a port still held here.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, because a closed server no longer has an address. The type check
      // below is needed as Node also allows a string or null here.
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Runs Lighthouse on the page's address with a fresh profile; its account logs in there first. */
async function runLighthouse(
  url: string,
  lighthousePage: LighthousePage,
): Promise<LighthouseFigures | undefined> {
  const { path, account, emptyCache } = lighthousePage;
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    baseURL: url,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    args: [`--remote-debugging-port=${port}`, '--disable-dev-shm-usage', '--disable-gpu', '--no-first-run'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (account) await loginToDashboard(page, accounts[account], account);
    if (emptyCache) {
      // The service worker's kept files go too, and the worker with them; the session stays.
      const session = await context.newCDPSession(page);
      await session.send('Network.clearBrowserCache');
      await session.send('Storage.clearDataForOrigin', {
        origin: new URL(url).origin,
        storageTypes: 'cache_storage,service_workers',
      });
      await session.detach();
    }
    const result = await lighthouse(new URL(path, url).href, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr) return undefined;
    if (process.env.LHR_OUT)
      (await import('node:fs')).writeFileSync(
        `${process.env.LHR_OUT}-${Date.now()}.json`,
        JSON.stringify(lhr),
      );
    if (process.env.LIGHTHOUSE_DETAILS) {
      const details = (id: string) =>
        String(JSON.stringify(lhr.audits[id]?.details ?? lhr.audits[id]?.displayValue)).slice(0, 1500);
      for (const id of [
        'largest-contentful-paint-element',
        'render-blocking-resources',
        'network-requests',
        'bootup-time',
        'long-tasks',
        'mainthread-work-breakdown',
      ])
        console.log(`    ${id}: ${details(id)}`);
    }
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      firstContentfulPaintMs: value('first-contentful-paint'),
      totalBlockingTimeMs: value('total-blocking-time'),
      largestContentfulPaintMs: value('largest-contentful-paint'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Each figure's median over `runs` runs of one page (total blocking time swings with the machine's load). */
export async function medianLighthouse(
  url: string,
  page: LighthousePage,
  runs: number,
): Promise<{ median: LighthouseFigures; blockingTimes: number[] } | undefined> {
  const figures: LighthouseFigures[] = [];
  for (let run = 0; run < runs; run++) {
    const measured = await runLighthouse(url, page);
    if (measured) figures.push(measured);
  }
  if (figures.length === 0) return undefined;
  const middle = (key: keyof LighthouseFigures) =>
    figures.map((figure) => figure[key]).sort((a, b) => a - b)[Math.floor(figures.length / 2)]!;
  return {
    median: {
      score: middle('score'),
      firstContentfulPaintMs: middle('firstContentfulPaintMs'),
      totalBlockingTimeMs: middle('totalBlockingTimeMs'),
      largestContentfulPaintMs: middle('largestContentfulPaintMs'),
    },
    blockingTimes: figures.map((figure) => figure.totalBlockingTimeMs),
  };
}

// Pages are run LIGHTHOUSE_RUNS times (3 unless told) and their medians printed.
const benchRuns = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

// An employee's first visit on a phone that keeps a session: its goals.
const goalPage = 'employee dashboard, empty cache';
const goalScore = 95;
const goalLargestContentfulPaintMs = 2500;

export async function benchLighthouse(
  url: string,
  baselineUrls: Record<BaselineName, string>,
): Promise<void> {
  console.log(
    `\n== Lighthouse, mobile preset (simulated slow 4G, CPU 4x slower), medians of ${benchRuns} runs ==`,
  );
  const bare: Partial<Record<BaselineName, LighthouseFigures>> = {};
  for (const name of baselineNames)
    bare[name] = (
      await medianLighthouse(baselineUrls[name], { name, path: '/' }, benchRuns).catch(() => undefined)
    )?.median;
  for (const name of baselineNames) {
    const figures = bare[name];
    if (!figures) continue;
    record(`lighthouse.${name}.score`, figures.score);
    record(`lighthouse.${name}.firstContentfulPaintMs`, figures.firstContentfulPaintMs);
    record(`lighthouse.${name}.totalBlockingTimeMs`, figures.totalBlockingTimeMs);
  }
  for (const page of lighthousePages) {
    const measured = await medianLighthouse(url, page, benchRuns).catch((error: unknown) => {
      console.log(`  ${page.name}: not measured: ${String(error).split('\n')[0]}`);
      return undefined;
    });
    if (!measured) continue;
    const figures = measured.median;
    const beside = (key: keyof LighthouseFigures) =>
      Object.fromEntries(baselineNames.map((name) => [name, bare[name]?.[key]]));
    console.log(
      `  ${page.name.padEnd(44)} score ${String(figures.score).padStart(3)}   first contentful paint ${figures.firstContentfulPaintMs.toFixed(0).padStart(5)} ms${besideBaselines(figures.firstContentfulPaintMs, beside('firstContentfulPaintMs'), 'ms')}`,
    );
    console.log(
      `  ${''.padEnd(44)}             total blocking time ${figures.totalBlockingTimeMs.toFixed(0).padStart(5)} ms${besideBaselines(figures.totalBlockingTimeMs, beside('totalBlockingTimeMs'), 'ms')}   largest contentful paint ${figures.largestContentfulPaintMs.toFixed(0)} ms   (blocking time of each run: ${measured.blockingTimes.map((ms) => ms.toFixed(0)).join(' ')} ms)`,
    );
    if (page.name === goalPage) {
      const met =
        figures.score >= goalScore && figures.largestContentfulPaintMs <= goalLargestContentfulPaintMs;
      console.log(
        `  ${''.padEnd(44)} target score at least ${goalScore} and largest contentful paint at most ${goalLargestContentfulPaintMs} ms: ${met ? 'met' : 'NOT met'}`,
      );
    }
    const key = `lighthouse.${page.name.replace(/ \(.*\)/, '').replace(/,? /g, '-')}`;
    record(`${key}.score`, figures.score);
    record(`${key}.firstContentfulPaintMs`, figures.firstContentfulPaintMs);
    record(`${key}.totalBlockingTimeMs`, figures.totalBlockingTimeMs);
    record(`${key}.largestContentfulPaintMs`, figures.largestContentfulPaintMs);
  }
}
