// Every list screen with 10,000 entries, under a four times slower CPU: the time from the tap on
// its tile or drawer entry to its first row drawn, and the JSON the page read before that row
// since it opened, the login and dashboard included (each beside its goal; the JSON after the tap
// is shown too), the rows mounted, the list's reads per opening, and one scroll of three
// seconds (frames per second, tasks over 50 ms). The entries go straight into the bench server's
// database. It measures whatever the screens read, a whole list or its first page.
import type { Browser, Page } from 'playwright-core';
import {
  accounts,
  drawer,
  loginToDashboard,
  newPhoneContext,
  openDrawer,
  settle,
  type RunningServer,
} from '../helpers';
import {
  firstRowTime,
  installListWatch,
  jsonBeforeFirstRow,
  scrollList,
  watchFirstRow,
  type JsonBeforeFirstRow,
  type ScrollFigures,
} from './listWatch';
import { seedLongLists } from './longLists';
import { record } from './results';

const entries = 10_000;
const cpuSlowdown = 4;
/** A list's first row is on screen within this long of the tap, on the slower CPU. */
const firstRowGoalMs = 1000;
/** And the page has read less JSON than this before it. */
const jsonGoalKB = 100;

export interface ListCase {
  name: string;
  account: 'admin' | 'employee';
  screenId: string;
  /** The list's read, to count them per opening. */
  read: RegExp;
  /** Brings the dashboard to the screen from which the list opens, before the clock starts. */
  prepare?: (page: Page) => Promise<void>;
  /** Opens the list: the tap on its tile or entry. */
  open: (page: Page) => Promise<unknown>;
}

const visibleScreen = (page: Page, id: string) => page.locator(`#${id}`).filter({ visible: true });
const tapTile = (page: Page, dashboard: string, title: string) =>
  visibleScreen(page, dashboard).getByText(title, { exact: true }).tap();
/** A list of the administrator's drawer: the drawer is open before the clock starts. */
const drawerList = (name: string, entry: string, screenId: string, read: RegExp): ListCase => ({
  name,
  account: 'admin',
  screenId,
  read,
  prepare: async (page) => void (await openDrawer(page)),
  open: (page) => drawer(page).getByRole('button', { name: entry }).tap(),
});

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
    name: 'allTickets',
    account: 'admin',
    screenId: 'ticket-list-from-status-page',
    read: /\/api\/ticket-get-list$/,
    prepare: async (page) => {
      await tapTile(page, 'admin-dashboard-page', 'Tickets');
      await visibleScreen(page, 'all-complain-list-page')
        .getByRole('button', { name: /^\d{5,}\s+Total Tickets$/ })
        .waitFor({ timeout: 60_000 });
    },
    open: (page) =>
      visibleScreen(page, 'all-complain-list-page')
        .getByRole('button', { name: /Total Tickets$/ })
        .tap(),
  },
  drawerList('employees', 'Employees', 'employees-page', /\/api\/employee-list$/),
  {
    name: 'policies',
    account: 'admin',
    screenId: 'organization-policy-page',
    read: /\/api\/OrganizationPolicyCombainGetView\/$/,
    open: (page) => tapTile(page, 'admin-dashboard-page', 'Organization Policy'),
  },
  drawerList('companies', 'Companies', 'company-page', /\/api\/company-list$/),
  drawerList('departments', 'Departments', 'department-list-page', /\/api\/department-get-list$/),
];

export interface ListFigures {
  firstRowMs: number;
  jsonBeforeFirstRow: JsonBeforeFirstRow;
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
  const context = await newPhoneContext(browser, url);
  await installListWatch(context);
  const page = await context.newPage();
  try {
    await loginToDashboard(page, accounts[list.account], list.account);
    await list.prepare?.(page);
    // The dashboard's own reads and fetches end before the clock starts.
    await settle(page, 3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    let reads = 0;
    page.on('request', (request) => {
      if (list.read.test(new URL(request.url()).pathname)) reads++;
    });
    const rows = `#${list.screenId} [data-index], #${list.screenId} [role="listitem"]`;
    await watchFirstRow(page, rows);
    await list.open(page);
    const firstRowMs = await firstRowTime(page);
    const json = await jsonBeforeFirstRow(page);
    // Whatever else the opening reads arrives meanwhile.
    await page.waitForTimeout(1500);
    const mountedRows = await page.locator(rows).count();
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
    const scroll = await scrollList(page, rows);
    return {
      firstRowMs,
      jsonBeforeFirstRow: json,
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

const kb = (bytes: number) => bytes / 1024;
const verdict = (met: boolean) => (met ? 'pass' : 'MISS');

/** One row of the table; `judged` adds whether the first row and its JSON meet their goals. */
export function printListFigures(name: string, figures: ListFigures, judged = false): void {
  const { firstRowMs, jsonBeforeFirstRow: json, mountedRows, domNodes, heapMB, reads, scroll } = figures;
  const longest = scroll.longTasks.length ? Math.max(...scroll.longTasks) : 0;
  const goals = judged
    ? `   ${verdict(firstRowMs < firstRowGoalMs)} ${verdict(kb(json.sinceOpen.read) < jsonGoalKB)}`
    : '';
  console.log(
    `  ${name.padEnd(14)} ${firstRowMs.toFixed(0).padStart(7)} ms ${kb(json.sinceOpen.read).toFixed(1).padStart(9)} ${kb(json.sinceOpen.transferred).toFixed(1).padStart(8)} ${kb(json.sinceTap.read).toFixed(1).padStart(9)} ${String(mountedRows).padStart(8)} ${String(domNodes).padStart(9)} ${heapMB.toFixed(1).padStart(7)} ${String(reads).padStart(6)} ${scroll.fps.toFixed(0).padStart(8)} ${String(scroll.longTasks.length).padStart(7)} ${String(longest).padStart(6)} ms ${scroll.scrolled.toFixed(0).padStart(8)} px${goals}`,
  );
}

export function recordListFigures(prefix: string, figures: ListFigures): void {
  record(`${prefix}.firstRowMs`, figures.firstRowMs);
  const { sinceOpen, sinceTap } = figures.jsonBeforeFirstRow;
  record(`${prefix}.jsonBeforeFirstRowKB`, kb(sinceOpen.read));
  record(`${prefix}.jsonBeforeFirstRowWireKB`, kb(sinceOpen.transferred));
  record(`${prefix}.jsonAfterTapKB`, kb(sinceTap.read));
  record(`${prefix}.mountedRows`, figures.mountedRows);
  record(`${prefix}.domNodes`, figures.domNodes);
  record(`${prefix}.heapMB`, figures.heapMB);
  record(`${prefix}.reads`, figures.reads);
  record(`${prefix}.scrollFps`, figures.scroll.fps);
  record(`${prefix}.scrollTasksOver50ms`, figures.scroll.longTasks.length);
  record(`${prefix}.scrollLongestTaskMs`, Math.max(0, ...figures.scroll.longTasks));
}

export function printListHeading(judged = false): void {
  const goals = judged ? `   <${firstRowGoalMs} ms <${jsonGoalKB} KB` : '';
  console.log(
    `  ${'list'.padEnd(14)} ${'first row'.padStart(10)} ${'JSON KB'.padStart(9)} ${'wire KB'.padStart(8)} ${'after tap'.padStart(9)} ${'rows up'.padStart(8)} ${'DOM nodes'.padStart(9)} ${'heap MB'.padStart(7)} ${'reads'.padStart(6)} ${'fps'.padStart(8)} ${'>50 ms'.padStart(7)} ${'longest'.padStart(9)} ${'scrolled'.padStart(11)}${goals}`,
  );
}

/** Measures every list, or those named in `picked`. */
export async function benchLists(browser: Browser, server: RunningServer, picked?: string[]): Promise<void> {
  console.log(
    `\n== Lists of ${entries.toLocaleString('en')} entries, CPU ${cpuSlowdown}x slower (first row from the tap on the tile or drawer entry; JSON read before it since the page opened, and after the tap) ==`,
  );
  seedLongLists(server.dataDir, entries);
  printListHeading(true);
  for (const list of cases) {
    if (picked && !picked.includes(list.name)) continue;
    try {
      const figures = await measureList(browser, server.url, list);
      printListFigures(list.name, figures, true);
      recordListFigures(`lists.${list.name}`, figures);
    } catch (error) {
      console.log(`  ${list.name.padEnd(14)} not measured: ${String(error).split('\n')[0]}`);
    }
  }
}
