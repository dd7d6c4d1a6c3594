// The administrator's deletes of a bus and a department against the real server: each asks Yes or
// No first; one still in use stays, with the backend's message naming what uses it in the "Error!"
// dialog; one nothing uses is deleted and leaves its list.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  apiLogin,
  loginToDashboard,
  screen,
  scrollToEnd,
  scrollUntilListed,
  useVelmora,
} from './helpers';

/**
 * Each test opens a record's screen as the administrator and hands it to deleteWith, which taps
 * Delete and answers the question. What follows tells the outcomes apart: a refusal shows a dialog
 * and leaves the screen open, a success shows a message and returns to the list. An absent entry
 * proves a deletion only once the list has loaded again, so the tests wait for its content before
 * counting.
 */
const velmora = useVelmora();

async function adminToken(): Promise<string> {
  return (await apiLogin(velmora.url, accounts.admin)).token;
}

/**
 * Returns the list as well as the form, because a successful delete leads back to the list; the
 * locator still works then, being looked up at each use.
 */
async function openBusForm(page: Page, busNumber: string): Promise<{ list: Locator; form: Locator }> {
  await loginToDashboard(page, accounts.admin, 'admin');
  await screen(page, 'admin-dashboard-page').getByText('Bus Management', { exact: true }).tap();
  const list = screen(page, 'vehicle-list-page');
  await list.getByRole('button', { name: `Menu of ${busNumber}` }).tap();
  await list.getByRole('menuitem', { name: 'Edit' }).tap();
  const form = screen(page, 'vehicle-add-page');
  await form.getByText('Update Bus Details').waitFor();
  return { list, form };
}

/** Taps Delete and answers the question. */
async function deleteWith(page: Page, scope: Locator, answer: 'Yes' | 'No'): Promise<void> {
  await scope.getByRole('button', { name: 'Delete', exact: true }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'Alert !' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: answer, exact: true }).tap();
  // Waits until the question is gone, so a later step can't meet it in place of the "Error!"
  // dialog.
  await dialog.waitFor({ state: 'detached' });
}

test('a bus that passes are for stays, with the message naming them', async () => {
  const page = await velmora.newPage();
  const { form } = await openBusForm(page, 'B-1');
  expect(await seriousViolations(page, '#vehicle-add-page')).toEqual([]);
  const deletes: string[] = [];
  // Listening starts before the first Delete tap, so a request sent despite the answer "No" would
  // be recorded.
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
  });
  await deleteWith(page, form, 'No');
  expect(deletes).toEqual([]);

  await deleteWith(page, form, 'Yes');
  const refusal = page.getByRole('alertdialog', { name: 'Error!' });
  await refusal.getByText('2 passes use bus B-1', { exact: true }).waitFor();
  await refusal.getByRole('button', { name: 'Close' }).tap();
  await form.getByText('Update Bus Details').waitFor();
  // One entry in all: "No" sent nothing and "Yes" sent a single request. The path carries the
  // record's id 1, not the bus number B-1.
  expect(deletes).toEqual(['/api/DeleteBusDetailsAPI/1']);
});

test('a bus without passes is deleted and leaves the vehicle list', async () => {
  const page = await velmora.newPage();
  const { list, form } = await openBusForm(page, 'C-5');
  await deleteWith(page, form, 'Yes');
  await page.getByText('Bus Deleted Successfully!', { exact: true }).waitFor();
  await list.waitFor();
  // Another bus must be listed first, since a list still loading would also show no C-5.
  await list.getByText('Bus Number: B-1', { exact: false }).first().waitFor();
  await expect.poll(() => list.getByRole('button', { name: 'Menu of C-5' }).count()).toBe(0);
});

async function openDepartment(page: Page, name: string): Promise<Locator> {
  await loginToDashboard(page, accounts.admin, 'admin');
  // Opens the list by its address, which loads the app anew, so the login has to outlast a page
  // load.
  await page.goto('/department');
  const list = screen(page, 'department-list-page');
  const card = list.getByRole('button', { name: `Department Name: ${name}` });
  // Waits for some department card before scrolling, as the wanted one may lie further down than
  // the first entries.
  await list
    .getByRole('button', { name: /^Department Name: / })
    .first()
    .waitFor();
  await scrollUntilListed(list, card);
  await card.tap();
  const details = screen(page, 'department-details-page');
  await details.getByText(name, { exact: true }).waitFor();
  return details;
}

test('a department with employees stays, with the message naming them', async () => {
  const page = await velmora.newPage();
  const details = await openDepartment(page, 'Information Technology');
  expect(await seriousViolations(page, '#department-details-page')).toEqual([]);
  await deleteWith(page, details, 'Yes');
  const refusal = page.getByRole('alertdialog', { name: 'Error!' });
  // The counts depend on the data, so the pattern accepts any numbers, singular or plural, with or
  // without tickets: "1 employee uses department Information Technology" fits, as does "3
  // employees and 2 tickets use department Information Technology".
  await refusal
    .getByText(/^\d+ employees? (and \d+ tickets? )?uses? department Information Technology$/)
    .waitFor();
  await refusal.getByRole('button', { name: 'Close' }).tap();
  await details.waitFor();
});

test('a department registered by mistake is deleted and leaves the list', async () => {
  // The department is created through the API just before, so the test has one that no employee or
  // ticket uses and takes nothing the other tests need.
  const token = await adminToken();
  const companies = (await (await fetch(`${velmora.url}/api/company-list`)).json()) as {
    result: { id: number }[];
  };
  const registered = await fetch(`${velmora.url}/api/department-register`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({
      company_id: companies.result[0].id,
      department_name: 'Typo Department',
      user_id: 1,
    }),
  });
  expect(registered.status).toBe(200);

  const page = await velmora.newPage();
  const details = await openDepartment(page, 'Typo Department');
  await deleteWith(page, details, 'Yes');
  await page.getByText('Department Deleted Successfully', { exact: true }).waitFor();
  const list = screen(page, 'department-list-page');
  await list.waitFor();
  // The list grows as it is scrolled, so the missing card proves the deletion only after the end
  // has been reached.
  await scrollToEnd(list);
  await expect
    .poll(() => list.getByRole('button', { name: 'Department Name: Typo Department' }).count())
    .toBe(0);
});
