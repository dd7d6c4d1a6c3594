// The ticket spreadsheet export against the real server: the file the server writes for the
// administrator's dashboard and for a status list, downloaded with its progress shown and read back
// with a zip and XML reader of its own; its name, rows, status labels and close dates; the
// notification whose tap offers the file again while push messages keep opening their screens; and
// the message of filters without tickets.
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, apiLogin, loginToDashboard, raiseEnquiry, screen, useVelmora } from './helpers';
import { readXlsx } from './xlsxSheet';

/**
 * Drives the administrator's ticket screens in a browser and reads back the workbooks they offer.
 * Test data is first put in over the server's HTTP interface: a login gives a bearer token, a
 * ticket is raised with it and, if asked, moved to another status. The page is then opened, the
 * export tapped while a download is awaited, and the file turned into rows whose cells are
 * compared by position. The tests share the server behind `velmora`, so the first expects a known
 * number of tickets in its category, while the last asks the server for the count.
 */
const velmora = useVelmora();

/**
 * The title row in sheet order. The tests read cells by these positions: 2 is the category, 3 the
 * subject, 4 the description, 5 the status, 6 the creation date and 7 the close date, so moving a
 * column means changing those numbers too.
 */
const columns = [
  'Sr No.',
  'First Name',
  'Ticket Category',
  'Ticket Subject',
  'Ticket Description',
  'Ticket Status',
  'Ticket Create Date',
  'Ticket Close Date',
];
// The demo ticket of the "General Enquiry" category: resolved on its way, then closed by its reporter.
const closedDemoSubject = 'Parking sticker for a new vehicle';
/**
 * Checks the shape of a date cell, not its ranges: two-digit day, full month name, twelve-hour
 * clock with AM or PM, as in "01-May-2024 01:05 PM".
 */
const sheetDate =
  /^\d{2}-(January|February|March|April|May|June|July|August|September|October|November|December)-\d{4} \d{2}:\d{2} (AM|PM)$/;

/** Raises a "General Enquiry" ticket and moves it to `status` on the given date. */
async function generalEnquiry(subject: string, description: string, status?: string): Promise<void> {
  const id = await raiseEnquiry(
    velmora.url,
    await apiLogin(velmora.url, accounts.employee),
    subject,
    description,
  );
  if (!status) return;
  const change = new FormData();
  change.append('status', status);
  change.append('resolved_date', '2024-5-1T13:5');
  change.append('remarks', 'Handled');
  const changed = await fetch(`${velmora.url}/status_tickets/${id}/1/`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${(await apiLogin(velmora.url, accounts.admin)).token}` },
    body: change,
  });
  expect(changed.status).toBe(200);
}

/** How many tickets of a category the server holds now. */
async function categoryCount(categoryId: number): Promise<number> {
  const reply = await fetch(`${velmora.url}/api/ticket-counts?category_id=${categoryId}`, {
    headers: { authorization: `Bearer ${(await apiLogin(velmora.url, accounts.admin)).token}` },
  });
  return ((await reply.json()) as { result: { number_of_tickets: number } }).result.number_of_tickets;
}

/** The administrator's "Infra Dashboard" filtered to a category, once its tiles count `total`. */
async function categoryDashboard(page: Page, category: string, total: number): Promise<Locator> {
  await loginToDashboard(page, accounts.admin, 'admin');
  await page.locator('#admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const dashboard = screen(page, 'all-complain-list-page');
  const field = 'Select Ticket Category:';
  await dashboard.getByRole('combobox', { name: field }).tap();
  await dashboard.getByRole('listbox', { name: field }).getByText(category, { exact: true }).tap();
  const totalTile = dashboard.getByRole('button', { name: /Total Tickets$/ });
  await expect.poll(() => totalTile.innerText()).toMatch(new RegExp(`^${total}\\n`));
  return dashboard;
}

async function exported(page: Page, tap: () => Promise<void>): Promise<{ name: string; rows: string[][] }> {
  // The wait for the download is registered before the tap runs; the other way round a quick
  // download could go by unseen.
  const [download] = await Promise.all([page.waitForEvent('download'), tap()]);
  return { name: download.suggestedFilename(), rows: await sheetOf(download) };
}

async function sheetOf(download: Download): Promise<string[][]> {
  const workbook = readXlsx(await readFile(await download.path()));
  expect(workbook.sheetNames).toEqual(['Sheet1']);
  return workbook.rows;
}

test('the dashboard exports the filtered tickets: a title row, positions from 0, labels, and a close date only for "4"', async () => {
  const stamp = Date.now();
  const resolved = `Visitor pass ${stamp}`;
  const canceled = `Locker key ${stamp}`;
  await generalEnquiry(resolved, 'Pass for the café — naïve question', '4');
  await generalEnquiry(canceled, 'Second locker key', '5');
  const page = await velmora.newPage({ acceptDownloads: true });
  const dashboard = await categoryDashboard(page, 'General Enquiry', 3);
  expect(await seriousViolations(page, '#all-complain-list-page')).toEqual([]);

  const before = Date.now();
  const { name, rows } = await exported(page, () =>
    dashboard.getByRole('button', { name: 'Export To Excel' }).tap(),
  );
  const after = Date.now();
  // "Tickets", the time of the export in microseconds since the epoch, ".xlsx".
  const [, microseconds] = /^Tickets(\d+)\.xlsx$/.exec(name) ?? [];
  expect(Number(microseconds) / 1000).toBeGreaterThanOrEqual(before - 1);
  expect(Number(microseconds) / 1000).toBeLessThanOrEqual(after + 1);

  expect(rows).toHaveLength(4);
  expect(rows[0]).toEqual(columns);
  expect(rows.slice(1).map((row) => row[0])).toEqual(['0', '1', '2']);
  const bySubject = new Map(rows.slice(1).map((row) => [row[3], row]));
  const cases = [
    { subject: resolved, status: 'Completed', closeDate: '01-May-2024 01:05 PM' },
    { subject: canceled, status: 'Canceled', closeDate: '' },
    // Resolved once, so it has a resolution date; closed tickets show none.
    { subject: closedDemoSubject, status: 'Closed', closeDate: '' },
  ];
  for (const { subject, status, closeDate } of cases) {
    const row = bySubject.get(subject);
    expect(row, subject).toBeDefined();
    expect(row![2], subject).toBe('General Enquiry');
    expect(row![5], subject).toBe(status);
    expect(row![6], subject).toMatch(sheetDate);
    expect(row![7], subject).toBe(closeDate);
  }
  expect(bySubject.get(resolved)![4]).toBe('Pass for the café — naïve question');
  expect(bySubject.get(resolved)![1]).not.toBe('');
});

test("a status list exports in its own order, each export under a new name, and the notification's tap offers the file again while push taps still open their screens", async () => {
  const page = await velmora.newPage({ acceptDownloads: true });
  await loginToDashboard(page, accounts.admin, 'admin');
  await page.locator('#admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const dashboard = screen(page, 'all-complain-list-page');
  const resolvedTile = dashboard.getByRole('button', { name: /Resolved$/ });
  await expect.poll(() => resolvedTile.innerText()).not.toMatch(/^0\n/);
  await resolvedTile.tap();
  const list = screen(page, 'ticket-list-from-status-page');
  const cards = list.getByRole('listitem');
  await cards.first().waitFor();
  expect(await seriousViolations(page, '#ticket-list-from-status-page')).toEqual([]);
  const exportButton = list.getByRole('button', { name: 'Export to Excel' });

  const first = await exported(page, () => exportButton.tap());
  // The list's order (latest resolution first), not the dashboard's.
  const shownCards = await cards.allTextContents();
  expect(first.rows).toHaveLength(shownCards.length + 1);
  for (const [index, card] of shownCards.entries()) {
    expect(card.toLowerCase()).toContain(first.rows[index + 1][3].toLowerCase());
    expect(first.rows[index + 1][5]).toBe('Completed');
  }
  const notification = page.getByRole('button', { name: 'Notification: Ticket Download Completed' });
  await expect.poll(() => notification.textContent()).toContain('Tap to open the excel file');

  const second = await exported(page, () => exportButton.tap());
  expect(second.name).not.toBe(first.name);
  expect(second.rows).toEqual(first.rows);

  const reopened = await exported(page, () => notification.tap());
  expect(reopened.name).toBe(second.name);
  expect(reopened.rows).toEqual(second.rows);

  // The push client's tap handler is still the one for push messages.
  const title = `After the export ${Date.now()}`;
  const sent = await fetch(`${velmora.url}/api/push/send`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${(await apiLogin(velmora.url, accounts.admin)).token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ title, body: 'Today only', route: '/announcementRoute', otherData: '' }),
  });
  expect(sent.status).toBe(200);
  await page.getByRole('button', { name: `Notification: ${title}` }).tap();
  await page.locator('#announcement-page').filter({ visible: true }).waitFor();
});

test('"Export To Excel" over filters without tickets tells that there are none and offers no file', async () => {
  // "Canteen" (id 10): a category without demo tickets.
  expect(await categoryCount(10)).toBe(0);
  const page = await velmora.newPage({ acceptDownloads: true });
  let downloads = 0;
  page.on('download', () => downloads++);
  const dashboard = await categoryDashboard(page, 'Canteen', 0);
  await dashboard.getByRole('button', { name: 'Export To Excel' }).tap();
  await page.getByText('No Tickets Found', { exact: true }).waitFor();
  expect(downloads).toBe(0);
});

test('a download that breaks off is reported, and no file is offered', async () => {
  const page = await velmora.newPage({ acceptDownloads: true });
  // The connection drops before the file has arrived.
  await page.route('**/api/tickets/export.xlsx*', (route) => route.abort('connectionreset'));
  let downloads = 0;
  page.on('download', () => downloads++);
  const dashboard = await categoryDashboard(page, 'General Enquiry', await categoryCount(11));
  await dashboard.getByRole('button', { name: 'Export To Excel' }).tap();
  await page.getByText('The spreadsheet could not be saved. Please try again.', { exact: true }).waitFor();
  await expect.poll(() => dashboard.getByRole('button', { name: 'Export To Excel' }).isEnabled()).toBe(true);
  expect(downloads).toBe(0);
});

test("the export shows its download's progress while the file arrives, and hides it once saved", async () => {
  // Enough tickets, with texts that do not compress away, for a file that arrives in several pieces.
  const tickets = 300;
  const reporter = await apiLogin(velmora.url, accounts.employee);
  for (let index = 0; index < tickets; index++)
    await raiseEnquiry(
      velmora.url,
      reporter,
      `Progress ${index}`,
      Array.from({ length: 8 }, () => crypto.randomUUID()).join(' '),
    );
  const page = await velmora.newPage({ acceptDownloads: true });
  const dashboard = await categoryDashboard(page, 'General Enquiry', await categoryCount(11));
  // A slow phone network, so that the file arrives over a second or so.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: 50_000,
    uploadThroughput: 50_000,
  });
  // Every text the progress shows, gathered as it changes.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { progressTexts: string[] }).progressTexts = seen;
    new MutationObserver(() => {
      for (const status of document.querySelectorAll('[role="status"]'))
        if (status.textContent?.startsWith('Downloading')) seen.push(status.textContent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const { rows } = await exported(page, () =>
    dashboard.getByRole('button', { name: 'Export To Excel' }).tap(),
  );
  expect(rows.length).toBeGreaterThan(tickets);
  const texts = await page.evaluate(() => (window as unknown as { progressTexts: string[] }).progressTexts);
  // The server streams the file without announcing its length, so the bytes so far are shown,
  // growing as they arrive.
  const kilobytes = texts.map((text) => {
    const size = /^Downloading (\d+(?:\.\d)?) (B|KB|MB)$/.exec(text);
    expect(size, text).not.toBeNull();
    return Number(size![1]) * { B: 1 / 1024, KB: 1, MB: 1024 }[size![2] as 'B' | 'KB' | 'MB'];
  });
  expect(new Set(kilobytes).size, texts.join(' | ')).toBeGreaterThan(2);
  expect(kilobytes).toEqual([...kilobytes].sort((a, b) => a - b));
  await expect.poll(() => page.getByText(/^Downloading /).count()).toBe(0);
});

test('"Export To Excel" on the "Infra Dashboard" is green with white text, beside the red "My Tickets"', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.admin, 'admin');
  await page.locator('#admin-dashboard-page').getByText('Tickets', { exact: true }).tap();
  const dashboard = screen(page, 'all-complain-list-page');
  const painted = (name: string) =>
    // The button's role is on the native element inside Ionic's shadow root, which is what is painted.
    dashboard.getByRole('button', { name }).evaluate((native) => {
      const style = getComputedStyle(native);
      return { background: style.backgroundColor, text: style.color };
    });
  expect(await painted('Export To Excel')).toEqual({
    background: 'rgb(28, 128, 28)',
    text: 'rgb(255, 255, 255)',
  });
  expect((await painted('My Tickets')).background).toBe('rgb(224, 0, 0)');
});
