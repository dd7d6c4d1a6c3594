// Read counts against the real server: an employee's opening of the announcement list or of an
// announcement counts once, however often and on however many devices; the administrator's cards
// say "Seen by N" and the administrator's detail shows who, with a time.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, recordRequests, screen, useVelmora } from './helpers';

const velmora = useVelmora();

async function openAnnouncementList(page: Page): Promise<Locator> {
  const dashboard = page.locator('#admin-dashboard-page, #employee-dashboard-page').filter({ visible: true });
  await dashboard.getByText('Announcements', { exact: true }).tap();
  const list = screen(page, 'announcement-page');
  await list.getByText('Welcome to Velmora', { exact: true }).waitFor();
  return list;
}

function card(list: Locator, title: string): Locator {
  return list.getByRole('listitem').filter({ hasText: title });
}

/** The employee opens the list, then the welcome announcement, and goes back to the dashboard. */
async function readWelcome(employee: Page): Promise<void> {
  const list = await openAnnouncementList(employee);
  await card(list, 'Welcome to Velmora').getByText('Welcome to Velmora', { exact: true }).tap();
  const detail = screen(employee, 'announcement-detail-page');
  await detail.waitFor();
  await detail.getByRole('button', { name: 'Back' }).tap();
  await list.waitFor();
  await list.getByRole('button', { name: 'Back' }).tap();
}

test('an employee\'s view raises "Seen by" by one, and further views of the same employee do not', async () => {
  const [admin, employee, employeeElsewhere] = await Promise.all([
    velmora.newPage(),
    velmora.newPage(),
    velmora.newPage(),
  ]);
  await Promise.all([
    loginToDashboard(admin, accounts.admin, 'admin'),
    loginToDashboard(employee, accounts.employee, 'employee'),
    loginToDashboard(employeeElsewhere, accounts.employee, 'employee'),
  ]);

  let list = await openAnnouncementList(admin);
  await card(list, 'Welcome to Velmora').getByText('Seen by 0', { exact: true }).waitFor();
  await list.getByRole('button', { name: 'Back' }).tap();

  const reports = recordRequests(employee, 'POST', '/api/announcements/views');
  await readWelcome(employee);
  await readWelcome(employee);
  // The device reports what it showed once; the detail's announcement was already in the list.
  expect(reports.count).toBe(1);
  // The same employee on another device reports again, and the server counts the employee once.
  const elsewhere = recordRequests(employeeElsewhere, 'POST', '/api/announcements/views');
  await readWelcome(employeeElsewhere);
  await expect.poll(() => elsewhere.count).toBe(1);
  expect((await elsewhere.requests[0].response())?.status()).toBe(200);

  list = await openAnnouncementList(admin);
  await card(list, 'Welcome to Velmora').getByText('Seen by 1', { exact: true }).waitFor();
  // An announcement employees cannot see is seen by nobody.
  await card(list, 'Fire drill rehearsal (draft)').getByText('Seen by 0', { exact: true }).waitFor();

  await card(list, 'Welcome to Velmora').getByText('Welcome to Velmora', { exact: true }).tap();
  const readers = screen(admin, 'update-announcement-page').getByRole('region', { name: 'Seen by' });
  await readers.getByText('Seen by 1', { exact: true }).waitFor();
  const reader = readers.getByRole('listitem');
  await expect
    .poll(() => reader.textContent())
    .toMatch(/^Ravi Kumar\d{1,2}-[A-Z][a-z]{2}-\d{4} \d{1,2}:\d{2} [AP]M$/);
  expect(await seriousViolations(admin, '#update-announcement-page')).toEqual([]);
});
