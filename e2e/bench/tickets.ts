// Tickets in headless Chromium with a large database: 10,000 tickets seeded straight into the
// server's SQLite file, then the "Infra Dashboard" (tap to counters shown, at 10,000 and 100,000),
// the administrator's "Ticket List" of all of them (navigation to the first card drawn, the DOM
// nodes mounted, the longest task while scrolling to the end), and the spreadsheet export of 10,000 and of 100,000 tickets (time from the tap to the file offered, and
// the peak memory of the page's renderer process, which downloads the server's file and saves it).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type BetterSqlite3 from 'better-sqlite3';
import type { Browser, CDPSession, Page } from 'playwright-core';
import {
  accounts,
  demoPassword,
  login,
  newPhoneContext,
  openApp,
  repoRoot,
  startServer,
  waitForDashboard,
} from '../helpers';

// The server's own SQLite driver.
const SQLite = createRequire(join(repoRoot, 'server', 'package.json'))(
  'better-sqlite3',
) as typeof BetterSqlite3;

/** Adds `count` tickets like the first demo ticket, of every status, created over the last 300 days. */
export function seedTickets(dataDir: string, count: number): void {
  const db = new SQLite(join(dataDir, 'velmora.sqlite'));
  db.pragma('busy_timeout = 5000');
  try {
    db.prepare(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO tickets (complaints_user, company_id, department_id, tickets_categories, subject,
         contact_number, description, status, remarks, resolved_date, create_date, updated_at)
       SELECT t.complaints_user, t.company_id, t.department_id, t.tickets_categories,
         'Seeded ticket ' || n.i, t.contact_number,
         'Seeded ticket number ' || n.i || ': the problem as its reporter described it, in a sentence or two.',
         substr('123457', 1 + n.i % 6, 1), 'Seeded',
         CASE WHEN n.i % 6 = 0 THEN NULL
           ELSE strftime('%Y-%m-%dT%H:%M:00', 'now', '-' || (n.i * 613 % 25000000) || ' seconds') END,
         strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-' || (n.i * 977 % 25920000) || ' seconds'),
         strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       FROM n, (SELECT * FROM tickets ORDER BY id LIMIT 1) AS t`,
    ).run(count);
  } finally {
    db.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1048576).toFixed(0)} MB`;

/** The resident memory of the browser's renderer processes, from /proc. */
function rendererMemory(pids: number[]): number {
  return pids.reduce((sum, pid) => {
    try {
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
      return sum + Number(rss ?? 0) * 1024;
    } catch {
      return sum;
    }
  }, 0);
}

async function rendererPids(browser: Browser): Promise<number[]> {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  await cdp.detach();
  return processInfo.filter((process) => process.type === 'renderer').map((process) => process.id);
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** Opens the "Infra Dashboard" and waits until its total tile counts `total`. */
async function openDashboard(page: Page, total: number): Promise<void> {
  const started = Date.now();
  await page.locator('#admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('#all-complain-list-page button')].some((button) =>
        button.textContent?.startsWith(`${expected}Total Tickets`),
      ),
    total,
    { timeout: 120_000, polling: 'raf' },
  );
  console.log(`  "Infra Dashboard" over ${total} tickets, tap → counters shown: ${Date.now() - started} ms`);
}

// Scrolls the list four screenfuls per frame until it has stayed at its end for ten frames, noting
// the long tasks on the way. Given as text: the bench's compiler would wrap inner functions in a
// helper the page lacks.
const scrollToEnd = `new Promise((resolve) => {
  const durations = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const scroller = document.querySelector('#ticket-list-from-status-page [data-virtuoso-scroller]');
  let frames = 0;
  let stillAtEnd = 0;
  const step = () => {
    frames++;
    scroller.scrollTop += 4 * scroller.clientHeight;
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    stillAtEnd = atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd < 10) return requestAnimationFrame(step);
    observer.disconnect();
    resolve({ longest: Math.max(0, ...durations), longTasks: durations.length, frames });
  };
  requestAnimationFrame(step);
})`;

async function benchTicketList(page: Page, cdp: CDPSession, total: number): Promise<void> {
  const started = Date.now();
  await page
    .locator('#all-complain-list-page')
    .getByRole('button', { name: /Total Tickets$/ })
    .tap();
  await page.waitForFunction(
    () =>
      (document.querySelector('#ticket-list-from-status-page [role="listitem"]')?.getBoundingClientRect()
        .height ?? 0) > 0,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const firstDraw = Date.now() - started;
  const cards = await page.locator('#ticket-list-from-status-page [role="listitem"]').count();
  const { metrics } = await cdp.send('Performance.getMetrics');
  const nodes = metrics.find((metric) => metric.name === 'Nodes')?.value;
  console.log(`  "Ticket List" of ${total} tickets, tap → first card drawn:  ${firstDraw} ms`);
  console.log(`  mounted: ${cards} cards, ${nodes} DOM nodes in the page`);

  const scroll = (await page.evaluate(scrollToEnd)) as { longest: number; longTasks: number; frames: number };
  console.log(
    `  scroll to the end (${scroll.frames} frames): longest task ${scroll.longest.toFixed(0)} ms, ${scroll.longTasks} tasks over 50 ms`,
  );
  await page.locator('#ticket-list-from-status-page').getByRole('button', { name: 'Back' }).tap();
}

async function benchExport(page: Page, cdp: CDPSession, browser: Browser, total: number): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  const pids = await rendererPids(browser);
  const baseline = { heap: await heapUsed(cdp), rss: rendererMemory(pids) };
  const peak = { ...baseline };
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak.heap = Math.max(peak.heap, await heapUsed(cdp));
      peak.rss = Math.max(peak.rss, rendererMemory(pids));
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  const started = Date.now();
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: 300_000 }),
    page.locator('#all-complain-list-page').getByRole('button', { name: 'Export To Excel' }).tap(),
  ]);
  const elapsed = Date.now() - started;
  sampling = false;
  await sampler;
  const size = readFileSync(await download.path()).length;
  console.log(`  export of ${total} tickets: ${elapsed} ms, file ${(size / 1048576).toFixed(1)} MB`);
  console.log(
    `    page JS heap ${mb(baseline.heap)} → peak ${mb(peak.heap)};  renderer memory (page and worker) ${mb(baseline.rss)} → peak ${mb(peak.rss)}`,
  );
}

export async function benchTickets(browser: Browser, appDist: string): Promise<void> {
  console.log('\n== Tickets in headless Chromium ==');
  const server = await startServer(appDist, { RATE_LIMITS: 'off' });
  const context = await newPhoneContext(browser, server.url, { acceptDownloads: true });
  try {
    const demoTickets = 7;
    seedTickets(server.dataDir, 10_000);
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await openApp(page);
    await login(page, accounts.admin, demoPassword);
    await waitForDashboard(page, 'admin');
    await openDashboard(page, 10_000 + demoTickets);
    await benchTicketList(page, cdp, 10_000 + demoTickets);
    await benchExport(page, cdp, browser, 10_000 + demoTickets);

    seedTickets(server.dataDir, 90_000);
    await page.locator('#all-complain-list-page').getByRole('button', { name: 'Back' }).tap();
    await waitForDashboard(page, 'admin');
    await openDashboard(page, 100_000 + demoTickets);
    await benchExport(page, cdp, browser, 100_000 + demoTickets);
  } finally {
    await context.close();
    await server.stop();
  }
}
