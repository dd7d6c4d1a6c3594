// Start-up timing in headless Chromium at phone size: navigation to the splash image drawn,
// and to the login screen accepting input after the splash; median of five cold starts.
import type { Browser } from 'playwright-core';
import { newPhoneContext } from '../helpers';

const runs = 5;

// Runs in the page from its first script: notes, per animation frame, when the splash's images
// are drawn and when the login screen's e-mail field can take input.
function watchStartup() {
  const marks: { splash?: number; login?: number } = {};
  (window as unknown as { startupMarks: typeof marks }).startupMarks = marks;
  const shown = (selector: string) => {
    const element = document.querySelector<HTMLElement>(selector);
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
      const field = shown('#login-page input') as HTMLInputElement | null;
      if (field && !field.disabled && !shown('#splash-page')) marks.login = performance.now();
    }
    if (marks.splash === undefined || marks.login === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function benchStartup(browser: Browser, url: string): Promise<void> {
  console.log(`\n== Start-up in headless Chromium (median of ${runs}) ==`);
  const splash: number[] = [];
  const login: number[] = [];
  for (let run = 0; run < runs; run++) {
    const context = await newPhoneContext(browser, url);
    await context.addInitScript(watchStartup);
    const page = await context.newPage();
    await page.goto('/');
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { startupMarks?: { splash?: number; login?: number } }).startupMarks;
        return marks?.splash !== undefined && marks.login !== undefined;
      },
      undefined,
      { timeout: 30_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { startupMarks: { splash: number; login: number } }).startupMarks,
    );
    splash.push(marks.splash);
    login.push(marks.login);
    await context.close();
  }
  console.log(`  navigation → splash image drawn:        ${median(splash).toFixed(0)} ms  (runs: ${splash.map((v) => v.toFixed(0)).join(', ')})`);
  console.log(`  navigation → login screen interactive:  ${median(login).toFixed(0)} ms  (runs: ${login.map((v) => v.toFixed(0)).join(', ')})`);
  console.log(`  of which after the splash's fixed 3 s:   ${(median(login) - median(splash) - 3000).toFixed(0)} ms`);
}
