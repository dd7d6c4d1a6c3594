// Tickets, policy documents and the directory in Hindi: an account whose language is Hindi logs in
// and finds the reporter's tickets, the administrator's ticket dashboard, the policy list with its
// filter and upload form, and the company, department and employee lists in Hindi, their English
// texts gone.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  apiLogin,
  chooseAccountLanguage,
  demoPassword,
  login,
  openApp,
  raiseEnquiry,
  screen,
  useVelmora,
} from './helpers';

/**
 * Follows tickets, policies and the directory lists, with a shared login helper that returns the
 * page and its dashboard once both are in Hindi. The reporter's test first raises its own ticket
 * through the API, so the list has a known card to find. The later screens are partly opened by
 * address, which relies on the login surviving a page load. English is looked for after a Hindi
 * text has appeared, by a single count or, where old content may linger, by polling.
 */
const velmora = useVelmora();

/** Gives the account Hindi, as its profile would, then logs it in and waits for its dashboard. */
async function loginInHindi(
  email: string,
  which: 'admin' | 'employee',
): Promise<{ page: Page; dashboard: Locator }> {
  // Must precede the login, since the wait for `lang="hi"` below depends on the account already
  // having Hindi.
  await chooseAccountLanguage(velmora.url, email, 'hi');
  const page = await velmora.newPage();
  await openApp(page);
  await login(page, email, demoPassword);
  const dashboard = screen(page, which === 'admin' ? 'admin-dashboard-page' : 'employee-dashboard-page');
  // The language is an attribute of the root element, so the wait asks only that a matching
  // element exists, not that it is visible.
  await page.locator('html[lang="hi"]').waitFor({ state: 'attached' });
  await dashboard.getByText('टिकट', { exact: true }).waitFor({ timeout: 30_000 });
  return { page, dashboard };
}

/**
 * Reads the number at once without waiting; on a screen still loading it would give 0 and the
 * check would pass for nothing.
 */
const count = (scope: Locator, text: string) => scope.getByText(text, { exact: true }).count();

test("the reporter's tickets, a ticket and the ticket form read Hindi", async () => {
  const subject = 'Hindi screen check';
  // Raised before the page opens, so the ticket is there when the list loads. Its subject is data
  // and stays English on the Hindi screen.
  await raiseEnquiry(velmora.url, await apiLogin(velmora.url, accounts.employee), subject);
  const { page, dashboard } = await loginInHindi(accounts.employee, 'employee');

  await dashboard.getByText('टिकट', { exact: true }).tap();
  const list = screen(page, 'complain-page');
  await list.getByText('मेरे टिकट', { exact: true }).waitFor();
  // A pattern without anchors, because the card's name may hold more than the subject, such as the
  // status read below.
  const card = list.getByRole('button', { name: new RegExp(`विषय: ${subject}`) });
  await card.waitFor();
  expect(await card.textContent()).toContain('नया');
  expect(await count(list, 'My Tickets')).toBe(0);
  await expect.poll(() => list.getByText(/^(Subject|Created Date):/).count()).toBe(0);

  await card.tap();
  const details = screen(page, 'user-complain-details-page');
  await details.getByText('मेरी शिकायत का विवरण', { exact: true }).waitFor();
  const tracker = details.getByRole('list', { name: 'टिकट की प्रगति' });
  await tracker.getByText('लंबित', { exact: true }).waitFor();
  // Counted in the progress list alone, so the word elsewhere on the screen would not matter.
  expect(await count(tracker, 'Pending')).toBe(0);
  await page.goBack();

  await list.getByRole('button', { name: 'नया टिकट बनाएँ' }).tap();
  const form = screen(page, 'add-complain-page');
  await form.getByPlaceholder('फ़ोन नंबर', { exact: true }).waitFor();
  // Sent without a company on purpose, to bring up the Hindi message that asks for one.
  await form.getByRole('button', { name: 'जमा करें' }).tap();
  await page.getByText('कृपया कंपनी चुनें!', { exact: true }).waitFor();
  expect(await form.getByPlaceholder('Phone Number', { exact: true }).count()).toBe(0);
});

test('the administrator\'s ticket dashboard and policy documents read Hindi, and the filter\'s "All" still shows every document', async () => {
  const { page, dashboard } = await loginInHindi(accounts.admin, 'admin');

  await dashboard.getByText('टिकट', { exact: true }).tap();
  const tickets = screen(page, 'all-complain-list-page');
  await tickets.getByText('इंफ्रा डैशबोर्ड', { exact: true }).waitFor();
  await tickets.getByRole('button', { name: /कुल टिकट/ }).waitFor();
  await tickets.getByText('टिकट की अवधि चुनें:', { exact: true }).waitFor();
  expect(await count(tickets, 'Infra Dashboard')).toBe(0);
  expect(await tickets.getByRole('button', { name: /Total Tickets/ }).count()).toBe(0);

  await page.goto('/organizationPolicy');
  const policies = screen(page, 'organization-policy-page');
  await policies.getByText('संगठन नीति', { exact: true }).waitFor();
  await policies.getByText('Code of Conduct').waitFor();
  // The field is found by the name "सभी" both here and after HR-Forms has been chosen, so its name
  // must not follow the chosen value.
  await policies.getByRole('combobox', { name: 'सभी' }).tap();
  await policies.getByText('HR-Forms', { exact: true }).tap();
  await policies.getByText('Leave Application Form').waitFor();
  // The leave form may be listed before the filter has taken effect, hence the polling until the
  // other document goes.
  await expect.poll(() => policies.getByText('Code of Conduct').count()).toBe(0);
  await policies.getByRole('combobox', { name: 'सभी' }).tap();
  // The word can match in more than one place; `last()` takes the match latest in the document.
  await policies.getByText('सभी', { exact: true }).last().tap();
  // Shows that the translated choice still lifts the filter: if "सभी" were taken for a category,
  // "Code of Conduct" would not return.
  await policies.getByText('Code of Conduct').waitFor();

  await policies.getByRole('button', { name: 'दस्तावेज़ अपलोड करें' }).tap();
  const dialog = page.getByRole('alertdialog', { name: 'दस्तावेज़ अपलोड करें' });
  // Submitted empty to draw the message about the missing department; the dialog stays open and is
  // cancelled below, so no document is uploaded.
  await dialog.getByRole('button', { name: 'जमा करें' }).tap();
  await page.getByText('विभाग चुनना ज़रूरी है!', { exact: true }).waitFor();
  expect(await dialog.getByRole('button', { name: 'Upload PDF File Only' }).count()).toBe(0);
  await dialog.getByRole('button', { name: 'रद्द करें' }).tap();
  expect(await count(policies, 'Organization Policy')).toBe(0);
});

test('the company, department and employee lists read Hindi', async () => {
  const { page } = await loginInHindi(accounts.admin, 'admin');

  await page.goto('/company');
  const companies = screen(page, 'company-page');
  await companies.getByText('सभी कंपनियाँ', { exact: true }).waitFor();
  // Anchored at the start only: the label is compared, while the number after it is data and left
  // open.
  await companies
    .getByText(/^मोबाइल: /)
    .first()
    .waitFor();
  expect(await count(companies, 'All Company')).toBe(0);
  await expect.poll(() => companies.getByText(/^Mob: /).count()).toBe(0);
  await companies.getByRole('button', { name: 'कंपनी जोड़ें' }).waitFor();

  await page.goto('/department');
  const departments = screen(page, 'department-list-page');
  await departments.getByText('विभाग सूची', { exact: true }).waitFor();
  await departments
    .getByText(/^विभाग का नाम: /)
    .first()
    .waitFor();
  await expect.poll(() => departments.getByText(/^Department Name: /).count()).toBe(0);

  await page.goto('/employees');
  const employees = screen(page, 'employees-page');
  await employees.getByText('उपयोगकर्ता सूची', { exact: true }).waitFor();
  // What follows the colon is left open, so the check does not depend on how many employees the
  // server holds.
  await employees
    .getByRole('button', { name: /^सक्रिय: / })
    .first()
    .waitFor();
  expect(await count(employees, 'User List')).toBe(0);
  expect(await employees.getByRole('button', { name: /^Active: / }).count()).toBe(0);
});
