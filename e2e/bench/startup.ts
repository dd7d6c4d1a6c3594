// Start-up timing in headless Chromium at phone size: navigation to the splash image drawn,
// and to the login screen accepting input after the splash; median of five cold starts. Also the
// JavaScript and CSS the browser really fetched until the login screen, lazy chunks included.
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { newPhoneContext } from '../helpers';
import { gzippedKB } from './bundle';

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
  const fetchedKB = [...fetched].reduce((sum, path) => sum + gzippedKB(join(dist, path)), 0);
  console.log(
    `  JS + CSS fetched until the login screen: ${fetchedKB.toFixed(1)} KB gzipped (${fetched.size} files)`,
  );
}
