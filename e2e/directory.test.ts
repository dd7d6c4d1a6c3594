// The company, department and employee screens against the real server, opened through their
// page addresses: the company forms' empty-field rules, a refused company update that keeps the
// form, the department form that sends nothing without a company, the activation badge after the
// reload, the account creation without a photo, lists that end clear of their round add button,
// and no serious accessibility violation.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import {
  accounts,
  encodePng,
  loginToDashboard,
  noisePixels,
  recordRequests,
  screen,
  scrollToEnd,
  settle,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

type DirectoryScreen =
  | 'company-page'
  | 'company-add-page'
  | 'company-update-page'
  | 'department-list-page'
  | 'department-add-page'
  | 'employees-page'
  | 'employee-add-page';

/**
 * The id serves as a CSS selector too, so the scan covers that screen's element alone. Comparing
 * with an empty list makes a failure print the violations themselves.
 */
async function expectNoSeriousViolations(page: Page, id: DirectoryScreen): Promise<void> {
  expect(await seriousViolations(page, `#${id}`)).toEqual([]);
}

/** Logs the administrator in and opens the screen at this page address. */
async function openAsAdministrator(
  address: string,
  id: DirectoryScreen,
): Promise<{ page: Page; screen: Locator }> {
  const page = await velmora.newPage();
  // The login comes first because the goto below loads the document afresh: the screen opens only
  // if the session outlives a full page load.
  await loginToDashboard(page, accounts.admin, 'admin');
  await page.goto(address);
  const shownScreen = screen(page, id);
  await shownScreen.waitFor();
  return { page, screen: shownScreen };
}

/**
 * Filtering by the text keeps other alerts out of the count. The locator is evaluated again at
 * each use, so a poll on its count sees messages come and go.
 */
const emptyMessages = (form: Locator) => form.getByRole('alert').filter({ hasText: "Value Can't Be Empty" });

/**
 * The keys are the placeholders of the add form's eight text fields, matched exactly by `fill`, so
 * a changed hint in the app must be changed here too.
 */
const companyTexts = {
  'Enter Company Name': 'Orvan Plastics',
  'Enter Company Contact No': '9000000101',
  'Enter Company Other Contact No': '9000000102',
  'Enter Company Email Address': 'office@orvan.test',
  'Enter Company Type': 'Manufacturing',
  'Enter Company Head Office Location': 'Plot 7, Velmora Industrial Campus',
  'Generate Company Description': 'Moulded parts',
  'Enter Company URL': 'https://orvan.test',
};

/**
 * Fills the fields one after another in the record's order. Each fill replaces what the field
 * held, so a form already partly filled can be passed. The exact match is case-sensitive.
 */
async function fill(form: Locator, texts: Record<string, string>): Promise<void> {
  for (const [hint, text] of Object.entries(texts))
    await form.getByPlaceholder(hint, { exact: true }).fill(text);
}

test('the company add form: a message under each empty field, the logo rule, then the new company in the list', async () => {
  const { page, screen: list } = await openAsAdministrator('/company', 'company-page');
  await list.getByText('Arkvale Textiles').waitFor();
  await expectNoSeriousViolations(page, 'company-page');
  // Recording starts before the form opens, so the counts below include each submit of this test,
  // the refused ones too.
  const registrations = recordRequests(page, 'POST', '/api/company-register');

  await list.getByRole('button', { name: 'Add company' }).tap();
  const form = screen(page, 'company-add-page');
  await form.waitFor();
  await form.getByPlaceholder('Enter Company Contact No', { exact: true }).fill('9000000101');
  await form.getByRole('button', { name: 'Submit' }).tap();
  // One of the eight text fields was filled above, which leaves 8 - 1 = 7 messages. The missing
  // logo adds none here; it is reported by its own message once the texts are complete.
  await expect.poll(() => emptyMessages(form).count()).toBe(7);
  await expectNoSeriousViolations(page, 'company-add-page');

  await fill(form, companyTexts);
  await form.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText('Please upload company logo!', { exact: true }).waitFor();
  await expect.poll(() => emptyMessages(form).count()).toBe(0);
  expect(registrations.count).toBe(0);

  // The wait for the file chooser must be running before the tap that opens it, or the event could
  // pass unseen. Hence both start together, with the tap on the gallery entry chained after the
  // one on the logo button.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    form
      .getByRole('button', { name: 'Pick company logo' })
      .tap()
      .then(() => page.getByText('Take From Gallery', { exact: true }).tap()),
  ]);
  await chooser.setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: encodePng(8, 8, noisePixels()) });
  // The preview shows that the form has taken the picture. Submitting before it appears could meet
  // the logo rule again.
  await form.getByRole('img', { name: 'Company logo' }).waitFor();
  await form.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText('Company Added Successfully', { exact: true }).waitFor();
  await list.getByText('Orvan Plastics').waitFor();
  // Three submits were tapped, but the two refused ones stopped in the form, so one request is the
  // whole count.
  expect(registrations.count).toBe(1);
});

test('the company update form: an empty URL blocks silently; a refused name keeps the edits', async () => {
  const { page, screen: list } = await openAsAdministrator('/company', 'company-page');
  const updates = recordRequests(page, 'POST', '/api/company-update');
  await list.getByRole('button', { name: /Solenne Electronics/ }).tap();
  const form = screen(page, 'company-update-page');
  await form.waitFor();
  await expectNoSeriousViolations(page, 'company-update-page');

  // This form's hint ends in "Url" where the add form's ends in "URL". With exact matching the two
  // are different, so `companyTexts` can't be reused here.
  await form.getByPlaceholder('Enter Company Url', { exact: true }).fill('');
  await form.getByRole('button', { name: 'Update' }).tap();
  // A silent refusal leaves nothing on screen to wait for. The pause gives a wrongly sent request
  // time to be recorded before the count is compared with 0.
  await settle(page);
  expect(updates.count).toBe(0);
  expect(await emptyMessages(form).count()).toBe(0);

  await form.getByPlaceholder('Enter Company Url', { exact: true }).fill('https://solenne.test');
  // This name belongs to another company in the list, and the update is refused by the server
  // rather than by the form: the count of 1 below shows that the request went out.
  await form.getByPlaceholder('Enter Company Name', { exact: true }).fill('Arkvale Textiles');
  await form.getByRole('button', { name: 'Update' }).tap();
  await page.getByText('Something went wrong!', { exact: true }).waitFor();
  expect(updates.count).toBe(1);
  await expect
    .poll(() => form.getByPlaceholder('Enter Company Name', { exact: true }).inputValue())
    .toBe('Arkvale Textiles');
  // The multipart body is read as latin1, which turns each byte into one character, so binary
  // content can't break the decoding. The pattern then collects the names of the parts.
  const partNames = [
    ...(updates.requests[0].postDataBuffer()?.toString('latin1') ?? '').matchAll(/name="([^"]+)"/g),
  ].map((m) => m[1]);
  // No logo was picked in this test, so the update must leave that part out altogether.
  expect(partNames).not.toContain('company_logo');

  // Only the name is changed after the refusal. The second submit therefore relies on the form
  // having kept its other values, the new URL among them.
  await form.getByPlaceholder('Enter Company Name', { exact: true }).fill('Solenne Electronics Ltd');
  await form.getByRole('button', { name: 'Update' }).tap();
  await page.getByText('Company updated successfully', { exact: true }).waitFor();
  await list.getByText('Solenne Electronics Ltd').waitFor();
});

test('the department form sends nothing without a company, and a registration shows in the list', async () => {
  const { page, screen: list } = await openAsAdministrator('/department', 'department-list-page');
  // Several cards can carry this department name, and waiting on a locator with more than one
  // match is an error, hence the first.
  await list.getByText('Department Name: Human Resources').first().waitFor();
  await expectNoSeriousViolations(page, 'department-list-page');
  const registrations = recordRequests(page, 'POST', '/api/department-register');

  await list.getByRole('button', { name: 'Add department' }).tap();
  const form = screen(page, 'department-add-page');
  await form.waitFor();
  await form.getByRole('button', { name: 'Submit' }).tap();
  // Waiting without a poll on the count also demands a single message: a second match would make
  // this wait fail.
  await emptyMessages(form).waitFor();

  await form.getByPlaceholder('Enter department name', { exact: true }).fill('Dyeing');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await settle(page);
  expect(registrations.count).toBe(0);
  await expectNoSeriousViolations(page, 'department-add-page');

  await form.getByRole('combobox', { name: 'Select Company' }).tap();
  await form.getByText('Arkvale Textiles', { exact: true }).tap();
  await form.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText('Department Added Successfully', { exact: true }).waitFor();
  // The list mounts only the cards on screen: the new one is reached by scrolling to the end.
  await expect
    .poll(async () => {
      // The scroll is part of the poll because the list can grow while it loads, which moves its
      // end further down.
      await scrollToEnd(list);
      return list.getByText('Department Name: Dyeing').count();
    })
    .toBe(1);
  expect(registrations.count).toBe(1);
});

test('the activation badge turns after the reload, and a new account is created without a photo', async () => {
  const { page, screen: list } = await openAsAdministrator('/employees', 'employees-page');
  // The pattern fixes only the end of the button's name, so whatever stands before the colon may
  // change with the status and the same locator still finds the badge.
  const badge = list.getByRole('button', { name: /: Kiran, pending@velmora\.test$/ });
  await expect.poll(() => badge.textContent()).toBe('In-Active');
  await expectNoSeriousViolations(page, 'employees-page');
  const statusChanges = recordRequests(page, 'POST', '/api/status-employee');
  await badge.tap();
  await page.getByText('Status Updated Successfully', { exact: true }).waitFor();
  await expect.poll(() => badge.textContent()).toBe('Active');
  expect(statusChanges.requests[0].postData()).toContain('status=1');

  const creations = recordRequests(page, 'POST', '/api/employee-creation/');
  await list.getByRole('button', { name: 'Add employee' }).tap();
  const form = screen(page, 'employee-add-page');
  await form.waitFor();
  await form.getByRole('button', { name: 'Update' }).tap();
  // The five messages match the five texts filled in below. The company and department ids are
  // also sent, though this test never sets them.
  await expect.poll(() => emptyMessages(form).count()).toBe(5);
  await expectNoSeriousViolations(page, 'employee-add-page');
  await fill(form, {
    'Enter Employee First Name': 'Meera',
    'Enter Employee Last Name': 'Nair',
    'Enter Employee Mobile No': '9123456789',
    'Enter Email Address': 'meera.nair@velmora.test',
    'Enter Password': 'Secret pass 1',
  });
  await form.getByRole('button', { name: 'Update' }).tap();
  // Reaching the dashboard means the creation has been sent, so the first recorded request can be
  // read without a poll. The visible filter passes over a hidden copy of the page.
  await page.locator('#admin-dashboard-page').filter({ visible: true }).waitFor();
  const body = creations.requests[0].postDataBuffer()?.toString('latin1') ?? '';
  // Equality checks the order and the full set of parts, so a photo part would fail it.
  expect([...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'company_id',
    'first_name',
    'last_name',
    'email_id',
    'password',
    'phone_number',
    'department_id',
  ]);
});

test.each([
  ['/company', 'company-page', 'Add company'],
  ['/department', 'department-list-page', 'Add department'],
  ['/employees', 'employees-page', 'Add employee'],
] as const)(
  'scrolled to its end, the list at %s leaves its last card clear of the round add button',
  async (address, id, add) => {
    const { screen: list } = await openAsAdministrator(address, id);
    const cards = list.getByRole('listitem');
    await cards.first().waitFor();
    // The button is measured once, before scrolling, which holds as long as it keeps its place
    // while the list moves beneath it.
    const button = (await list.getByRole('button', { name: add }).boundingBox())!;
    // The list mounts the cards near the screen as it scrolls: scrolled again until its end stays put.
    const lastCardBelowButtonTop = async () => {
      await scrollToEnd(list);
      await settle(list.page(), 300);
      // The last card is looked up anew on each try, since scrolling mounts others. With the
      // button's top at 700, a card at 580 of height 110 gives 580 + 110 - 700 = -10 and passes;
      // one at 600 gives 10 and is tried again.
      const lastCard = (await cards.last().boundingBox())!;
      return lastCard.y + lastCard.height - button.y;
    };
    await expect.poll(lastCardBelowButtonTop).toBeLessThanOrEqual(0);
  },
);
