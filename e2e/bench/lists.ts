// Every list screen with 10,000 entries, under a four times slower CPU: the time from opening the
// list to its first row drawn, the rows mounted, the list's reads per opening, and one scroll of
// three seconds (frames per second, tasks over 50 ms). The entries go straight into the bench
// server's database.
import type { Browser, Page } from 'playwright-core';
import { accounts, loginToDashboard, newPhoneContext, settle, type RunningServer } from '../helpers';
import { firstRowTime, installListWatch, scrollList, watchFirstRow, type ScrollFigures } from './listWatch';
import { seedLongLists } from './longLists';
import { record } from './results';

/**
 * Copies added per list, on top of the demo rows. The passes case waits for a pending count of
 * five or more digits, so a value well below 10,000 would leave that wait to time out.
 */
const entries = 10_000;
const cpuSlowdown = 4;

/**
 * One list to measure. `screenId` is the DOM id that confines the row selector to the list's own
 * screen, and `name` becomes part of the recorded figures' names, so renaming a case breaks its
 * comparison with earlier results.
 */
export interface ListCase {
  name: string;
  account: 'admin' | 'employee';
  screenId: string;
  /** The list's read, to count them per opening. */
  read: RegExp;
  /** Brings the dashboard to the screen from which the list opens, before the clock starts. */
  prepare?: (page: Page) => Promise<void>;
  /** Opens the list: a tap, or the list's page address. */
  open: (page: Page) => Promise<unknown>;
  /** Opened by page address: the time counts from the navigation. */
  byAddress?: boolean;
}

/**
 * The visibility filter passes over a screen that is in the DOM but hidden, so a tap waits for the
 * one actually showing.
 */
const visibleScreen = (page: Page, id: string) => page.locator(`#${id}`).filter({ visible: true });
const tapTile = (page: Page, dashboard: string, title: string) =>
  visibleScreen(page, dashboard).getByText(title, { exact: true }).tap();

/** The administrator's announcement list, opened from its dashboard tile. */
export const announcementList: ListCase = {
  name: 'announcements',
  account: 'admin',
  screenId: 'announcement-page',
  read: /\/api\/create\/announcements\/$/,
  open: (page) => tapTile(page, 'admin-dashboard-page', 'Announcements'),
};

const cases: ListCase[] = [
  announcementList,
  {
    name: 'tickets',
    account: 'employee',
    screenId: 'complain-page',
    read: /\/api\/ticket-user-list$/,
    open: (page) => tapTile(page, 'employee-dashboard-page', 'Tickets'),
  },
  {
    name: 'passes',
    account: 'admin',
    screenId: 'pass-list-page',
    read: /\/api\/GetEmployeePassRecordByBusNo\//,
    // Walks from the dashboard to the bus's pass overview before the CPU is slowed. The last wait
    // is for the overview's count to include the seeded passes ("10000 Pending" matches, "12
    // Pending" does not), so the later tap does not hit a button that is still loading.
    prepare: async (page) => {
      await tapTile(page, 'admin-dashboard-page', 'Bus Management');
      await visibleScreen(page, 'vehicle-list-page')
        .getByRole('button')
        .filter({ hasText: 'Bus Number: B-1' })
        .first()
        .tap();
      await visibleScreen(page, 'bus-facility-page').getByRole('button', { name: 'Bus Passes' }).tap();
      await visibleScreen(page, 'bus-pass-overview-page')
        .getByRole('button', { name: /^\d{5,} Pending$/ })
        .waitFor({ timeout: 60_000 });
    },
    open: (page) =>
      visibleScreen(page, 'bus-pass-overview-page')
        .getByRole('button', { name: /Pending$/ })
        .tap(),
  },
  {
    name: 'employees',
    account: 'admin',
    screenId: 'employees-page',
    read: /\/api\/employee-list$/,
    // `commit` returns as soon as the new document starts to arrive. Waiting for the load event
    // instead could start the watch after the first row was already drawn and report too late a
    // time.
    open: (page) => page.goto('/employees', { waitUntil: 'commit' }),
    byAddress: true,
  },
  {
    name: 'policies',
    account: 'admin',
    screenId: 'organization-policy-page',
    read: /\/api\/OrganizationPolicyCombainGetView\/$/,
    open: (page) => tapTile(page, 'admin-dashboard-page', 'Organization Policy'),
  },
  {
    name: 'companies',
    account: 'admin',
    screenId: 'company-page',
    read: /\/api\/company-list$/,
    open: (page) => page.goto('/company', { waitUntil: 'commit' }),
    byAddress: true,
  },
  {
    name: 'departments',
    account: 'admin',
    screenId: 'department-list-page',
    read: /\/api\/department-get-list$/,
    open: (page) => page.goto('/department', { waitUntil: 'commit' }),
    byAddress: true,
  },
];

/**
 * The figures of one opening. `domNodes` and `heapMB` cover the whole page, not just the list, and
 * are read before the scroll; `reads` is taken when the result is built, so it also holds requests
 * made while scrolling.
 */
export interface ListFigures {
  firstRowMs: number;
  mountedRows: number;
  domNodes: number;
  heapMB: number;
  reads: number;
  scroll: ScrollFigures;
}

/** Opens one list in a new phone, its CPU `slowdown` times slower, and measures it. */
export async function measureList(
  browser: Browser,
  url: string,
  list: ListCase,
  slowdown = cpuSlowdown,
): Promise<ListFigures> {
  // The watch has to be installed before the page is created, because init scripts run only in
  // documents loaded afterwards. A fresh context also means a fresh login per list.
  const context = await newPhoneContext(browser, url);
  await installListWatch(context);
  const page = await context.newPage();
  try {
    await loginToDashboard(page, accounts[list.account], list.account);
    await list.prepare?.(page);
    // The dashboard's own reads and fetches end before the clock starts.
    await settle(page, 3000);
    const cdp = await context.newCDPSession(page);
    // Slowed only now, so that login and preparation run at full speed; the rate then stays on for
    // the opening and the scroll.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let reads = 0;
    page.on('request', (request) => {
      // Tests the path alone: several patterns end in `$`, and a query string would otherwise keep
      // them from matching.
      if (list.read.test(new URL(request.url()).pathname)) reads++;
    });
    // Rows are recognised by a `data-index` attribute or by the list item role; an element with
    // both is counted once.
    const rows = `#${list.screenId} [data-index], #${list.screenId} [role="listitem"]`;
    // A tap stays in the same document, so the watch starts first and its start mark precedes the
    // tap. A navigation replaces `window` and would discard such a watch, so there it starts after
    // the commit, and the time is counted from the navigation, the zero point of
    // `performance.now()`.
    if (!list.byAddress) await watchFirstRow(page, rows);
    await list.open(page);
    if (list.byAddress) await watchFirstRow(page, rows);
    const firstRowMs = await firstRowTime(page, list.byAddress);
    // Whatever else the opening reads arrives meanwhile.
    await page.waitForTimeout(1500);
    const mountedRows = await page.locator(rows).count();
    // Collects garbage first, so that the heap figure shows what the page still holds rather than
    // what happens to await collection.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    // A metric the browser does not report becomes NaN, which `record` leaves out of the results.
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
    // Scrolled last, since moving the list can mount other rows and change the node and heap
    // figures.
    const scroll = await scrollList(page, rows);
    return {
      firstRowMs,
      mountedRows,
      domNodes: metric('Nodes'),
      heapMB: metric('JSHeapUsedSize') / 1048576,
      reads,
      scroll,
    };
  } finally {
    await context.close();
  }
}

export function printListFigures(name: string, figures: ListFigures): void {
  const { firstRowMs, mountedRows, domNodes, heapMB, reads, scroll } = figures;
  // `Math.max()` of nothing is -Infinity, so a scroll without long tasks is printed as 0.
  const longest = scroll.longTasks.length ? Math.max(...scroll.longTasks) : 0;
  console.log(
    `  ${name.padEnd(14)} ${firstRowMs.toFixed(0).padStart(7)} ms ${String(mountedRows).padStart(8)} ${String(domNodes).padStart(9)} ${heapMB.toFixed(1).padStart(7)} ${String(reads).padStart(6)} ${scroll.fps.toFixed(0).padStart(8)} ${String(scroll.longTasks.length).padStart(7)} ${String(longest).padStart(6)} ms ${scroll.scrolled.toFixed(0).padStart(8)} px`,
  );
}

/**
 * Names take the form "lists.tickets.firstRowMs"; `saveResults` compares runs by these exact
 * names.
 */
export function recordListFigures(prefix: string, figures: ListFigures): void {
  record(`${prefix}.firstRowMs`, figures.firstRowMs);
  record(`${prefix}.mountedRows`, figures.mountedRows);
  record(`${prefix}.domNodes`, figures.domNodes);
  record(`${prefix}.heapMB`, figures.heapMB);
  record(`${prefix}.reads`, figures.reads);
  record(`${prefix}.scrollFps`, figures.scroll.fps);
  record(`${prefix}.scrollTasksOver50ms`, figures.scroll.longTasks.length);
  record(`${prefix}.scrollLongestTaskMs`, Math.max(0, ...figures.scroll.longTasks));
}

/**
 * The widths match the rows of `printListFigures`, units included: "first row" takes 10 characters
 * for 7 digits and " ms", "scrolled" 11 for 8 and " px". Change both together.
 */
export function printListHeading(): void {
  console.log(
    `  ${'list'.padEnd(14)} ${'first row'.padStart(10)} ${'rows up'.padStart(8)} ${'DOM nodes'.padStart(9)} ${'heap MB'.padStart(7)} ${'reads'.padStart(6)} ${'fps'.padStart(8)} ${'>50 ms'.padStart(7)} ${'longest'.padStart(9)} ${'scrolled'.padStart(11)}`,
  );
}

export async function benchLists(browser: Browser, server: RunningServer): Promise<void> {
  console.log(
    `\n== Lists of ${entries.toLocaleString('en')} entries, CPU ${cpuSlowdown}x slower (first row from the tap; employees, companies, departments from the page address) ==`,
  );
  // Seeds once for all the cases. A second call on the same database would add the copies again.
  seedLongLists(server.dataDir, entries);
  printListHeading();
  for (const list of cases) {
    // A list that fails costs only its own line: the first line of the error is printed, nothing
    // is recorded for it, and the next list still runs.
    try {
      const figures = await measureList(browser, server.url, list);
      printListFigures(list.name, figures);
      recordListFigures(`lists.${list.name}`, figures);
    } catch (error) {
      console.log(`  ${list.name.padEnd(14)} not measured: ${String(error).split('\n')[0]}`);
    }
  }
}
