// The food service against the real server and its gateway stand-in: the request form's checks in
// order, the plan length, the ordering window by the server's clock (which the test sets), a paid
// order recorded once even when the browser is closed right after paying, a failed payment that
// records nothing, and the feedback.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { accounts, loginToDashboard, recordRequests, screen, settle, useVelmora } from './helpers';
import { seriousViolations } from './accessibility';

const clockDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-clock-'));
const clockFile = join(clockDir, 'now.txt');
const velmora = useVelmora({
  TEST_CLOCK_FILE: clockFile,
  CAMPUS_TIME_ZONE: 'Asia/Kolkata',
  // The stand-in's Pay sends the signed payment notice, so the server records a paid order itself.
  PAYMENT_GATEWAY_WEBHOOK_SECRET: 'e2e-notice-key',
});
afterAll(() => rmSync(clockDir, { recursive: true, force: true }));

// The server's day in these tests: June 10, 2030, so that every plan stays within one month.
const campusDay = '2030-06-10';
const setServerClock = (time: string) => writeFileSync(clockFile, `${campusDay}T${time}+05:30`);

/** A phone on the campus's time zone, logged in as an employee, on the food service screen. */
async function openFoodService(email = accounts.employee): Promise<Page> {
  const page = await velmora.newPage({ timezoneId: 'Asia/Kolkata' });
  await loginToDashboard(page, email, 'employee');
  await page.goto('/foodService');
  await screen(page, 'food-service-page').waitFor();
  return page;
}

async function openRequestForm(email = accounts.employee): Promise<{ page: Page; form: Locator }> {
  const page = await openFoodService(email);
  await screen(page, 'food-service-page').getByText('Request For Food Service').tap();
  const form = screen(page, 'food-request-form-page');
  await form.waitFor();
  return { page, form };
}

/** Opens the date popup of a field, turns the day wheel to `day` of June (when given) and taps `button`. */
async function pickDay(page: Page, field: Locator, day: number | null, button: 'Save' | 'Exit' = 'Save') {
  await field.tap();
  const popup = page.locator('ion-modal').filter({ has: page.locator('ion-datetime') });
  const column = popup.locator('ion-picker-column[aria-label="Select a day"]');
  await column.waitFor();
  const option = (n: number) => column.locator('ion-picker-column-option', { hasText: new RegExp(`^${n}$`) });
  if (day !== null) {
    // Only a turn of the wheel counts: on the day already shown, turn away and back.
    if ((await column.locator('.option-active').innerText()) === String(day)) {
      await option(day + 1).click();
      await expect.poll(() => column.locator('.option-active').innerText()).toBe(String(day + 1));
    }
    await option(day).click();
    await expect.poll(() => column.locator('.option-active').innerText()).toBe(String(day));
  }
  await popup.getByRole('button', { name: button }).tap();
  await popup.waitFor({ state: 'hidden' });
}

const fromField = (form: Locator) => form.getByPlaceholder('Enter from date');
const toField = (form: Locator) => form.getByPlaceholder('Enter to date');

async function chooseCompany(form: Locator): Promise<string> {
  await form.getByRole('combobox', { name: 'Select Company' }).tap();
  const option = form.getByRole('listbox', { name: 'Select Company' }).getByRole('option').first();
  const name = (await option.innerText()).trim();
  await option.tap();
  return name;
}

/** Fills the whole form for a plan of June `from` to June `to`. */
async function fillForm(page: Page, form: Locator, from: number, to: number): Promise<void> {
  await chooseCompany(form);
  await form.getByPlaceholder('Enter your phone...').fill('9876543210');
  await form.getByPlaceholder('Enter your location...').fill('Block C canteen');
  await pickDay(page, fromField(form), from);
  await pickDay(page, toField(form), to);
}

async function submit(form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Submit Request' }).tap();
  await form.getByRole('button', { name: 'Please wait...' }).waitFor();
  await form.getByRole('button', { name: 'Submit Request' }).waitFor();
}

/** The food records the server holds for an order, read from its database. */
function recordsOf(orderId: string): { requests: number; payments: number; invoices: number } {
  const db = new Database(join(velmora.server.dataDir, 'velmora.sqlite'), {
    readonly: true,
    fileMustExist: true,
  });
  try {
    const count = (table: string) =>
      (db.prepare(`select count(*) as n from ${table} where order_id = ?`).get(orderId) as { n: number }).n;
    return {
      requests: count('food_requests'),
      payments: count('food_payments'),
      invoices: count('food_invoices'),
    };
  } finally {
    db.close();
  }
}

/** Agrees to the terms and taps Pay Now in the payment dialog of a 6-day plan. */
async function agreeAndPayNow(page: Page, form: Locator): Promise<void> {
  await submit(form);
  await page
    .getByRole('alertdialog', { name: 'Terms & Conditions' })
    .getByRole('button', { name: 'Agree' })
    .tap();
  const details = page.getByRole('alertdialog', { name: 'Payment Details' });
  await expect.poll(() => details.innerText()).toContain('➢Duration: 6 Days');
  expect(await details.innerText()).toContain('➢Payable Amount: ₹ 244.56\n(Inclusive of all taxes)');
  await details.getByRole('button', { name: 'Pay Now' }).tap();
}

/** Pays Now and gives the stand-in's checkout window with its order id. */
async function openCheckout(page: Page, form: Locator): Promise<{ checkout: Page; orderId: string }> {
  const checkoutOpens = page.context().waitForEvent('page');
  await agreeAndPayNow(page, form);
  const checkout = await checkoutOpens;
  const orderText = await checkout.getByText(/^Order /).innerText();
  return { checkout, orderId: orderText.replace(/^Order /, '').trim() };
}

/** Pays Now, then taps Pay or Fail in the stand-in's checkout, and gives the order id. */
async function payInCheckout(page: Page, form: Locator, button: 'Pay' | 'Fail'): Promise<string> {
  const { checkout, orderId } = await openCheckout(page, form);
  await checkout.getByRole('button', { name: button }).click();
  return orderId;
}

test("the form's checks come in order, each with its toast, and Save before a turn keeps the field", async () => {
  setServerClock('07:00:00.000');
  const { page, form } = await openRequestForm();
  const toast = async (text: string) => {
    await submit(form);
    await page.getByText(text, { exact: true }).waitFor();
  };
  await toast('Phone Number should be 10 digit only and required!');
  await form.getByPlaceholder('Enter your phone...').fill('98765');
  await toast('Phone Number should be 10 digit only and required!');
  await form.getByPlaceholder('Enter your phone...').fill('9876543210');
  await toast('Company is Required!');
  await chooseCompany(form);
  await toast('Location is Required!');
  await form.getByPlaceholder('Enter your location...').fill('Block C canteen');
  await toast('From Date is Required!');
  // Save without turning the wheel leaves the field as it was.
  await pickDay(page, fromField(form), null);
  await form.getByText('From Date', { exact: true }).waitFor();
  await toast('From Date is Required!');
  await pickDay(page, fromField(form), 12);
  await form.getByText('Wednesday, June 12, 2030', { exact: true }).waitFor();
  await toast('To Date Required!');
  expect(await seriousViolations(page, '#food-request-form-page')).toEqual([]);
});

test('a plan of 5 days is refused and one of 6 days goes on to the terms', async () => {
  setServerClock('12:00:00.000');
  const { page, form } = await openRequestForm();
  await fillForm(page, form, 11, 15);
  await submit(form);
  await page.getByText('Please select at least 6 or above days!', { exact: true }).waitFor();
  await pickDay(page, toField(form), 16);
  await submit(form);
  const terms = page.getByRole('alertdialog', { name: 'Terms & Conditions' });
  await terms.waitFor();
  expect(await terms.innerText()).toContain('We will charge the full amount for all-day meals in advance.');
  await terms.getByRole('button', { name: 'Cancel' }).tap();
  await terms.waitFor({ state: 'hidden' });
});

test('a plan from today follows the ordering window of the server clock, whatever the phone says', async () => {
  setServerClock('07:59:00.000');
  const { page, form } = await openRequestForm();
  await fillForm(page, form, 10, 15);
  const timeCalls = recordRequests(page, 'GET', '/api/server-time');
  const cases: [string, string, string][] = [
    ['07:59:00.000', 'Terms & Conditions', 'Cancel'],
    ['08:00:00.000', 'Terms & Conditions', 'Cancel'],
    ['08:00:00.001', 'Confirmation!', 'Close'],
    ['12:00:00.000', 'Confirmation!', 'Close'],
    ['17:00:00.000', 'Alert', 'Close'],
  ];
  for (const [time, dialogName, closeButton] of cases) {
    setServerClock(time);
    await submit(form);
    const dialog = page.getByRole('alertdialog', { name: dialogName });
    await dialog.waitFor();
    if (dialogName === 'Confirmation!')
      expect(await dialog.innerText()).toContain('Food Request Service is closed between 8AM to 5PM');
    if (dialogName === 'Alert')
      expect(await dialog.innerText()).toContain(
        'Time is over for food request please select any future date.',
      );
    await dialog.getByRole('button', { name: closeButton }).tap();
    await dialog.waitFor({ state: 'hidden' });
  }
  // Two quick taps start one check, which asks for the time once.
  const before = timeCalls.count;
  await form.getByRole('button', { name: 'Submit Request' }).tap();
  await form.getByRole('button', { name: 'Please wait...' }).tap();
  await page.getByRole('alertdialog', { name: 'Alert' }).waitFor();
  await settle(page);
  expect(timeCalls.count - before).toBe(1);
});

// Before any paid order of this employee, whose request tile a paid plan replaces.
test('a failed payment shows "Failed" and records nothing', async () => {
  setServerClock('18:00:00.000');
  const { page, form } = await openRequestForm();
  await fillForm(page, form, 13, 18);
  const orderId = await payInCheckout(page, form, 'Fail');
  const failure = screen(page, 'payment-failure-page');
  await failure.getByText('Your Payment is Failed', { exact: true }).waitFor();
  expect(await seriousViolations(page, '#payment-failure-page')).toEqual([]);
  await settle(page, 3_000);
  expect(recordsOf(orderId)).toEqual({ requests: 0, payments: 0, invoices: 0 });
  await failure.getByRole('button', { name: 'Try Again' }).tap();
  await screen(page, 'employee-dashboard-page').waitFor();
});

// A checkout window closed without its report: the order's status at the gateway decides. The
// payment of the second case goes through the stand-in directly, so that no report reaches the app.
test.each([
  ['without paying shows "Failed" and records nothing', accounts.employee, false, 'payment-failure-page', 0],
  [
    'after a payment whose report was lost shows "Thank You!"',
    'priya.sharma@velmora.test',
    true,
    'thank-you-page',
    1,
  ],
] as const)('a checkout closed %s', async (_case, email, paid, outcomePage, records) => {
  setServerClock('18:00:00.000');
  const { page, form } = await openRequestForm(email);
  await fillForm(page, form, 13, 18);
  const { checkout, orderId } = await openCheckout(page, form);
  if (paid) {
    const session = new URL(checkout.url()).pathname.split('/').pop() ?? '';
    const reply = await fetch(`${velmora.url}/standins/gateway/checkout/${session}/pay`, { method: 'POST' });
    expect(await reply.text()).toContain('Payment successful');
  }
  await checkout.close();
  await screen(page, outcomePage).waitFor();
  const count = { requests: records, payments: records, invoices: records };
  await expect.poll(() => recordsOf(orderId), { timeout: 30_000 }).toEqual(count);
  await settle(page, 1_000);
  expect(recordsOf(orderId)).toEqual(count);
});

test('a checkout that cannot open shows "Failed"', async () => {
  setServerClock('18:00:00.000');
  const { page, form } = await openRequestForm();
  // As a strict popup blocker does.
  await page.evaluate(() => (window.open = () => null));
  await fillForm(page, form, 13, 18);
  await agreeAndPayNow(page, form);
  await screen(page, 'payment-failure-page').getByText('Your Payment is Failed', { exact: true }).waitFor();
});

test('a paid order shows "Thank You!" and ends with one meal request, payment record and invoice', async () => {
  setServerClock('18:00:00.000');
  const { page, form } = await openRequestForm();
  await fillForm(page, form, 11, 16);
  const orderId = await payInCheckout(page, form, 'Pay');
  await screen(page, 'thank-you-page').getByText('Thank You!', { exact: true }).waitFor();
  await expect
    .poll(() => recordsOf(orderId), { timeout: 30_000 })
    .toEqual({ requests: 1, payments: 1, invoices: 1 });
  expect(await seriousViolations(page, '#thank-you-page')).toEqual([]);
  // The app's chain and the server's own check both ran; still one of each.
  await settle(page, 3_000);
  expect(recordsOf(orderId)).toEqual({ requests: 1, payments: 1, invoices: 1 });
  await screen(page, 'thank-you-page').getByRole('button', { name: 'Go To Home' }).tap();
  await screen(page, 'employee-dashboard-page').waitFor();
});

// A paid plan replaces the request tile with the food card, so this payer is another employee.
test('a paid order is recorded once even when the browser is closed right after paying', async () => {
  setServerClock('18:00:00.000');
  const { page, form } = await openRequestForm(accounts.employee3);
  await fillForm(page, form, 12, 17);
  const orderId = await payInCheckout(page, form, 'Pay');
  await page.context().close();
  await expect
    .poll(() => recordsOf(orderId), { timeout: 30_000 })
    .toEqual({ requests: 1, payments: 1, invoices: 1 });
});

test('with a running plan the service screen shows the food card, and feedback posts with a rating', async () => {
  setServerClock('18:00:00.000');
  const page = await openFoodService();
  const service = screen(page, 'food-service-page');
  await service.getByRole('region', { name: 'Food Card' }).waitFor();
  expect(await service.innerText()).toContain('Paid Amount: ₹ 244.56');
  expect(await seriousViolations(page, '#food-service-page')).toEqual([]);
  await service.getByText('Send us Feedback').tap();
  const feedback = screen(page, 'food-feedback-page');
  await feedback.waitFor();
  const posts = recordRequests(page, 'POST', '/FeedbackPost/');
  await feedback.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText('Rating is required!', { exact: true }).waitFor();
  expect(posts.count).toBe(0);
  expect(await seriousViolations(page, '#food-feedback-page')).toEqual([]);
  await feedback.getByRole('radio', { name: 'Very good' }).tap();
  await feedback.getByPlaceholder('Enter your comment(optional)...').fill('Tasty curd rice');
  await feedback.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText(/^Thank you .+ for your feedback!$/).waitFor();
  await service.waitFor();
  expect(posts.requests.map((request) => request.postData() ?? '').join()).toMatch(
    /name="stars"\r\n\r\n4\r\n/,
  );
});

test('the talk-to-us screen gives the food service phone', async () => {
  const page = await openFoodService();
  await screen(page, 'food-service-page').getByText('Talk To Us').tap();
  const talk = screen(page, 'talk-to-us-page');
  await talk.getByText(/^If you don't avail food please call 24 hours before on this number \d+$/).waitFor();
  expect(await seriousViolations(page, '#talk-to-us-page')).toEqual([]);
});
