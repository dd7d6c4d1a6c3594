// The directory's and the bus passes' spreadsheet exports against the real server: from each
// list's top bar, a file named after the list and the time, read back with a zip and sheet reader
// of its own, one row per entry in the list's order.
import { readFile } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, screen, useVelmora } from './helpers';
import { readXlsx } from './xlsxSheet';

const velmora = useVelmora();

/** Opens a directory list at its page address and waits for its first entry. */
async function atAddress(page: Page, address: string, id: string): Promise<Locator> {
  await page.goto(address);
  const list = screen(page, id);
  await list.getByRole('listitem').first().waitFor();
  return list;
}

/**
 * Every card's text in list order. The lists mount only the cards on screen, so this pages through
 * the content a screenful at a time, as a person scrolling would, gathering the cards by position.
 */
async function cardTexts(list: Locator): Promise<string[]> {
  const texts = new Map<number, string>();
  const content = list.locator('ion-content');
  for (let lastTop = -1; ;) {
    const cards = await list
      .locator('[data-index]')
      .evaluateAll((rows) =>
        rows.map((row) => [Number(row.getAttribute('data-index')), row.textContent ?? ''] as const),
      );
    for (const [index, text] of cards) texts.set(index, text);
    const top = await content.evaluate(async (element) => {
      const scroller = await (
        element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
      ).getScrollElement();
      scroller.scrollTop += scroller.clientHeight;
      await new Promise((settled) => requestAnimationFrame(() => requestAnimationFrame(settled)));
      return scroller.scrollTop;
    });
    if (top === lastTop) break;
    lastTop = top;
  }
  return [...texts.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
}

interface ListCase {
  list: string;
  id: string;
  open: (page: Page) => Promise<Locator>;
  prefix: string;
  columns: string[];
  /** The entries as the screen shows them, and the column each one's text contains. */
  entries: (list: Locator) => Promise<string[]>;
  shownColumn: number;
  /** "list": row n is entry n; "counts": the screen shows counts only, so the rows are compared sorted. */
  order: 'list' | 'counts';
}

const cases: ListCase[] = [
  {
    list: 'employee list',
    id: 'employees-page',
    open: (page) => atAddress(page, '/employees', 'employees-page'),
    prefix: 'Employees',
    columns: [
      'Sr No.',
      'Name',
      'Mobile No',
      'Email',
      'Company',
      'Department',
      'DOB',
      'City',
      'Address',
      'Status',
    ],
    entries: cardTexts,
    shownColumn: 3,
    order: 'list',
  },
  {
    list: 'company list',
    id: 'company-page',
    open: (page) => atAddress(page, '/company', 'company-page'),
    prefix: 'Companies',
    columns: [
      'Sr No.',
      'Company Name',
      'Mobile Number',
      'Second Mobile Number',
      'Email Id',
      'Address',
      'Type',
      'Website',
      'Description',
    ],
    entries: cardTexts,
    shownColumn: 1,
    order: 'list',
  },
  {
    list: 'department list',
    id: 'department-list-page',
    open: (page) => atAddress(page, '/department', 'department-list-page'),
    prefix: 'Departments',
    columns: ['Sr No.', 'Department Name', 'Company Name', 'Status'],
    entries: cardTexts,
    shownColumn: 1,
    order: 'list',
  },
  {
    list: 'passes of bus B-1',
    id: 'bus-pass-overview-page',
    open: async (page) => {
      await screen(page, 'admin-dashboard-page').getByText('Bus Management', { exact: true }).tap();
      await screen(page, 'vehicle-list-page')
        .getByRole('button')
        .filter({ hasText: 'Bus Number: B-1' })
        .first()
        .tap();
      await screen(page, 'bus-facility-page').getByRole('button', { name: 'Bus Passes' }).tap();
      const overview = screen(page, 'bus-pass-overview-page');
      await overview.getByRole('button', { name: /Pending$/ }).waitFor();
      return overview;
    },
    prefix: 'BusPasses',
    columns: [
      'Sr No.',
      'Name',
      'Email Id',
      'Contact No',
      'Organization',
      'Pickup',
      'Drop',
      'Bus No',
      'Status',
      'Remarks',
      'Pickup Amount',
      'Payable',
      'Issue Date',
      'Expiry Date',
    ],
    // The overview shows a count per status: one status word per pass, sorted.
    entries: async (overview) => {
      const tiles = await overview.getByRole('button', { name: /^\d+\s/ }).allInnerTexts();
      return tiles
        .flatMap((tile) => {
          const [count, word] = tile.trim().split(/\s+/);
          return Array<string>(Number(count)).fill(word.toLowerCase());
        })
        .sort();
    },
    shownColumn: 8,
    order: 'counts',
  },
];

test.each(cases)(
  'the $list exports one row per entry',
  async ({ id, open, prefix, columns, entries, shownColumn, order }) => {
    const page = await velmora.newPage({ acceptDownloads: true });
    await loginToDashboard(page, accounts.admin, 'admin');
    const list = await open(page);
    const action = list.getByRole('button', { name: 'Export to Excel' });
    await expect.poll(() => action.isEnabled()).toBe(true);
    expect(await seriousViolations(page, `#${id}`)).toEqual([]);

    const [download] = await Promise.all([page.waitForEvent('download'), action.tap()]);
    expect(download.suggestedFilename()).toMatch(new RegExp(`^${prefix}\\d{16}\\.xlsx$`));
    const { sheetNames, rows } = readXlsx(await readFile(await download.path()));
    expect(sheetNames).toEqual(['Sheet1']);
    expect(rows[0]).toEqual(columns);
    const shownEntries = await entries(list);
    expect(shownEntries.length).toBeGreaterThan(0);
    expect(rows.slice(1).map((row) => row[0])).toEqual(shownEntries.map((_, index) => String(index + 1)));
    const exported = rows.slice(1).map((row) => row[shownColumn]);
    if (order === 'counts') expect(exported.map((word) => word.toLowerCase()).sort()).toEqual(shownEntries);
    else for (const [index, entry] of shownEntries.entries()) expect(entry).toContain(exported[index]);
    await page.getByRole('button', { name: /^Notification: .+ Download Completed$/ }).waitFor();
  },
);
