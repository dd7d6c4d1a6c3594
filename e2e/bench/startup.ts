// Start-up timing in headless Chromium at phone size: navigation to the splash image drawn,
// and to the login screen accepting input after the splash; median of five cold starts. Also the
// JavaScript and CSS the browser really fetched until the login screen, lazy chunks included.
// Then the same start on a cheap phone over a slow network, beside the two bare pages.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { newPhoneContext } from '../helpers';
import { gzippedKB } from './bundle';
import { baselineNames, type BaselineName } from './baselines/build';
import { besideBaselines, record } from './results';

const runs = 5;

// Runs in the page from its first script: notes, per animation frame, when the splash's images
// are drawn and when the login screen's e-mail field can take input. Kept as page source text, so
// that no compiler helper ends up inside it.
const watchStartup = `
  const marks = (window.startupMarks = {});
  const shown = (selector) => {
    const element = document.querySelector(selector);
    if (!element || element.closest('.ion-page-hidden, .ion-page-invisible')) return null;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? element : null;
  };
  const frame = () => {
    if (marks.splash === undefined) {
      const splash = shown('#splash-page');
      const images = splash ? [...splash.querySelectorAll('img')] : [];
      if (splash && images.every((image) => image.complete && image.naturalWidth > 0)) marks.splash = performance.now();
    }
    if (marks.login === undefined) {
      const field = shown('#login-page input[placeholder="Email ID"]');
      if (field && !field.disabled && !shown('#splash-page')) marks.login = performance.now();
    }
    if (marks.splash === undefined || marks.login === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchStartup(browser: Browser, url: string, dist: string): Promise<void> {
  console.log(`\n== Start-up in headless Chromium (median of ${runs}) ==`);
  const splash: number[] = [];
  const login: number[] = [];
  const fetched = new Set<string>();
  for (let run = 0; run < runs; run++) {
    const context = await newPhoneContext(browser, url);
    await context.addInitScript({ content: watchStartup });
    const page = await context.newPage();
    page.on('response', (response) => {
      const kind = response.request().resourceType();
      if (run === 0 && (kind === 'script' || kind === 'stylesheet'))
        fetched.add(new URL(response.url()).pathname);
    });
    await page.goto('/');
    type Marks = { splash?: number; login?: number };
    const readMarks = () => page.evaluate(() => (window as unknown as { startupMarks: Marks }).startupMarks);
    try {
      await page.waitForFunction(
        () => {
          const marks = (window as unknown as { startupMarks?: Marks }).startupMarks;
          return marks?.splash !== undefined && marks.login !== undefined;
        },
        undefined,
        { timeout: 30_000 },
      );
    } catch {
      const marks = await readMarks();
      console.log(
        `  run ${run + 1}: not reached within 30 s: ${marks.splash === undefined ? 'splash ' : ''}${marks.login === undefined ? 'login' : ''}`,
      );
      await context.close();
      continue;
    }
    const marks = await readMarks();
    splash.push(marks.splash!);
    login.push(marks.login!);
    await context.close();
  }
  if (splash.length === 0) return;
  console.log(
    `  navigation → splash image drawn:        ${median(splash).toFixed(0)} ms  (runs: ${splash.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  navigation → login screen interactive:  ${median(login).toFixed(0)} ms  (runs: ${login.map((v) => v.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  login after the splash's 3 s timer:      ${(median(login) - median(splash) - 3000).toFixed(0)} ms (≈ interactive − drawn − 3000)`,
  );
  record('startup.splashDrawnMs', median(splash));
  record('startup.loginInteractiveMs', median(login));
  const fetchedKB = [...fetched].reduce((sum, path) => sum + gzippedKB(join(dist, path)), 0);
  console.log(
    `  JS + CSS fetched until the login screen: ${fetchedKB.toFixed(1)} KB gzipped (${fetched.size} files)`,
  );
  record('startup.fetchedUntilLoginKB', fetchedKB);
}

// A cheap phone on a slow network: 150 ms round trips, 1.6 Mbps down, 750 kbps up, and a CPU
// four times slower than this machine's.
const slowNetwork = { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 };
const cpuSlowdown = 4;
const slowRuns = 3;

interface SlowStartFigures {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  /** Until the e-mail field takes input. */
  usableMs: number;
}

// Notes when the e-mail field of the visible screen can take input (no splash in front of it).
const watchUsable = `
  const marks = (window.startupMarks = {});
  const frame = () => {
    const field = [...document.querySelectorAll('input[placeholder="Email ID"]')].find((element) => {
      if (element.closest('.ion-page-hidden, .ion-page-invisible')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !element.disabled;
    });
    const splash = document.querySelector('#splash-page:not(.ion-page-hidden)');
    if (field && !splash) marks.usable = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** Median figures of cold starts of the page at `url` on the slow phone and network. */
async function measureSlowStart(browser: Browser, url: string): Promise<SlowStartFigures | undefined> {
  const runsDone: SlowStartFigures[] = [];
  for (let run = 0; run < slowRuns; run++) {
    const context = await newPhoneContext(browser, url);
    await context.addInitScript({ content: watchUsable });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    try {
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(
        () =>
          (window as unknown as { startupMarks?: { usable?: number } }).startupMarks?.usable !== undefined,
        undefined,
        { timeout: 60_000 },
      );
      // A bare page's field can take input before the browser reports its first paint.
      await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint', 'paint').length > 0,
        undefined,
        { timeout: 60_000 },
      );
      runsDone.push(
        // No inner functions: the bench's compiler would wrap them in a helper the page lacks.
        await page.evaluate(() => {
          const [paint] = performance.getEntriesByName('first-paint', 'paint');
          const [contentfulPaint] = performance.getEntriesByName('first-contentful-paint', 'paint');
          return {
            firstPaintMs: paint?.startTime ?? Number.NaN,
            firstContentfulPaintMs: contentfulPaint?.startTime ?? Number.NaN,
            usableMs: (window as unknown as { startupMarks: { usable: number } }).startupMarks.usable,
          };
        }),
      );
    } catch {
      // Not reached within the minute: the run counts for nothing.
    } finally {
      await context.close();
    }
  }
  if (runsDone.length === 0) return undefined;
  const middle = (pick: (figures: SlowStartFigures) => number) => median(runsDone.map(pick));
  return {
    firstPaintMs: middle((figures) => figures.firstPaintMs),
    firstContentfulPaintMs: middle((figures) => figures.firstContentfulPaintMs),
    usableMs: middle((figures) => figures.usableMs),
  };
}

export async function benchSlowStartup(
  browser: Browser,
  appUrl: string,
  baselineUrls: Record<BaselineName, string>,
): Promise<void> {
  console.log(
    `\n== Start-up on a slow phone: 150 ms round trips, 1.6 Mbps, CPU ${cpuSlowdown}x slower (median of ${slowRuns}) ==`,
  );
  const app = await measureSlowStart(browser, appUrl);
  if (!app) {
    console.log('  the login screen was not reached within a minute');
    return;
  }
  const bare: Partial<Record<BaselineName, SlowStartFigures>> = {};
  for (const name of baselineNames) bare[name] = await measureSlowStart(browser, baselineUrls[name]);
  const line = (label: string, key: keyof SlowStartFigures, value = app[key]) => {
    const beside = Object.fromEntries(baselineNames.map((name) => [name, bare[name]?.[key]]));
    console.log(
      `  ${label.padEnd(40)} ${value.toFixed(0).padStart(6)} ms${besideBaselines(value, beside, 'ms')}`,
    );
    record(`startup.slow.${key}`, app[key]);
    for (const name of baselineNames) record(`startup.slow.${name}.${key}`, bare[name]?.[key] ?? Number.NaN);
  };
  line('first paint', 'firstPaintMs');
  line('first contentful paint', 'firstContentfulPaintMs');
  line('login usable (the bare pages: their field)', 'usableMs');
  console.log(
    `  login usable less the splash's 3 s timer:  ${(app.usableMs - 3000).toFixed(0).padStart(6)} ms`,
  );
}
