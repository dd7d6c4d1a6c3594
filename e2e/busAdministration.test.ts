// The administrator's buses and pickup points against the real server: the vehicle form's number
// rules while typing and on submit, the backend's refusal of a duplicate bus number in the "Error!"
// dialog, one request for two quick submits, a new bus in the list; the pickup point form's time
// rule, a new pickup point; the whole pass lifecycle across two browsers (request, notice,
// overview counts, approval with one update for two taps, notice, pass card); and no serious
// accessibility violation on the screens.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, loginToDashboard, recordRequests, screen, settle, useVelmora } from './helpers';

const velmora = useVelmora();

type AdminBusScreen =
  | 'vehicle-list-page'
  | 'vehicle-add-page'
  | 'bus-facility-page'
  | 'vehicle-route-list-page'
  | 'add-route-page'
  | 'bus-pass-overview-page'
  | 'pass-list-page'
  | 'bus-pass-update-page'
  | 'bus-pass-page';

/**
 * Comparing with an empty list, not a count, makes a failure print the violations themselves.
 */
async function expectNoSeriousViolations(page: Page, id: AdminBusScreen): Promise<void> {
  expect(await seriousViolations(page, `#${id}`)).toEqual([]);
}

async function openVehicleList(page: Page): Promise<Locator> {
  await loginToDashboard(page, accounts.admin, 'admin');
  await screen(page, 'admin-dashboard-page').getByText('Bus Management', { exact: true }).tap();
  const list = screen(page, 'vehicle-list-page');
  await list.getByText('Bus Number: B-1', { exact: false }).first().waitFor();
  return list;
}

async function openNewBusForm(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Bus actions' }).tap();
  await list.getByRole('button', { name: 'Add New Bus' }).tap();
  const form = screen(page, 'vehicle-add-page');
  await form.getByText('Add New Vehicle').waitFor();
  return form;
}

/**
 * The keys are the fields' placeholder texts, so a changed hint in the form breaks the lookup
 * here. A fill replaces what the field held, and fields left out keep their value, which the later
 * steps of the vehicle test rely on.
 */
async function fillBus(form: Locator, values: Record<string, string>): Promise<void> {
  for (const [hint, value] of Object.entries(values))
    await form.getByPlaceholder(hint, { exact: true }).fill(value);
}

test('the vehicle form checks the numbers while typing, the names on submit, and shows the backend refusal', async () => {
  const page = await velmora.newPage();
  const list = await openVehicleList(page);
  // Buses of every status are listed here.
  await list.getByText('Bus Number: C-5', { exact: false }).waitFor();
  await expectNoSeriousViolations(page, 'vehicle-list-page');
  const form = await openNewBusForm(page, list);

  const busNumber = form.getByPlaceholder('Eg: B-17', { exact: true });
  const busError = form.getByText('Invalid Bus Number! Eg: B-17');
  await busNumber.fill('b-17');
  await busError.waitFor();
  await busNumber.fill('B-17');
  await busError.waitFor({ state: 'detached' });
  // The message is brought back with a half-typed number first, so that its going away in the next
  // step is the work of the empty field: empty counts as no error while typing.
  await busNumber.fill('b');
  await busError.waitFor();
  await busNumber.fill('');
  await busError.waitFor({ state: 'detached' });

  const vehicle = form.getByPlaceholder('Eg: AP 08 EV 4444', { exact: true });
  const vehicleError = form.getByText('Invalid Vehicle Number! Eg: AP 08 EV 4444');
  // The district number needs two digits, so "AP 8" is refused, while a single letter and a single
  // digit at the end, as in "AP 08 E 1", are accepted.
  await vehicle.fill('AP 8 EV 4444');
  await vehicleError.waitFor();
  await vehicle.fill('AP 08 E 1');
  await vehicleError.waitFor({ state: 'detached' });

  // The start point is checked on submit only, and typing clears its message until the next submit.
  await fillBus(form, {
    'Eg: B-17': 'B-1',
    'Eg: 100': '30',
    'Eg: Shiva Ji Nagar': 'Gate 9',
    'Eg: ZENTHARI': 'ZENTHARI',
  });
  // Of the four values just filled in, "Gate 9" is the one refused here. B-1 has the right form,
  // and that it is already taken comes out later, from the backend.
  await form.getByRole('button', { name: 'Submit' }).tap();
  const startError = form.getByText('Invalid Name! Eg: Shiva Ji Nagar');
  await startError.waitFor();
  await page.getByText('Please check & enter valid bus details').waitFor();
  // "Gate 99" still has digits in it, so the message goes away because of the typing and not
  // because the name became right.
  await form.getByPlaceholder('Eg: Shiva Ji Nagar', { exact: true }).fill('Gate 99');
  await startError.waitFor({ state: 'detached' });
  await expectNoSeriousViolations(page, 'vehicle-add-page');

  // A duplicate bus number: the backend refuses it and the form stays open.
  const saves = recordRequests(page, 'POST', '/api/busfac_register/');
  // With the name put right, the form still holds B-1 from the earlier fill, and that is the
  // duplicate the backend refuses.
  await fillBus(form, { 'Eg: Shiva Ji Nagar': 'Gate Nine' });
  // Two taps within the submit delay send one request.
  const submit = await form.getByRole('button', { name: 'Submit' }).elementHandle();
  // The handle keeps the button found before the first tap, so the second tap goes to that same
  // element without looking it up by name again.
  await submit?.tap();
  await submit?.tap();
  const dialog = page.getByRole('alertdialog', { name: 'Error!' });
  // Just the field name and some text after it are required, so the backend's wording may change
  // without breaking the test.
  await dialog.getByText(/^bus_number: .+/).waitFor();
  expect(saves.count).toBe(1);
  await dialog.getByRole('button', { name: 'Close' }).tap();

  // The refused form kept its other values, so changing the bus number alone is enough for a valid
  // submit.
  await fillBus(form, { 'Eg: B-17': 'B-17' });
  await form.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText('Bus Added Successfully!').waitFor();
  await list.getByText('Bus Number: B-17', { exact: false }).waitFor();
  // The recorder has been counting since before the refusal: one refused save and one accepted
  // save make two.
  expect(saves.count).toBe(2);
  // The new bus has the largest id and comes first.
  await expect.poll(() => list.getByRole('listitem').first().textContent()).toContain('B-17');
});

test('the pickup point form takes 24-hour times only, and a new pickup point closes the form and the list', async () => {
  const page = await velmora.newPage();
  const list = await openVehicleList(page);
  await list.getByRole('button').filter({ hasText: 'Bus Number: B-2' }).first().tap();
  const facility = screen(page, 'bus-facility-page');
  await facility.getByRole('button', { name: 'Routes' }).tap();
  const routes = screen(page, 'vehicle-route-list-page');
  await routes.getByText('Temple Street').waitFor();
  await expectNoSeriousViolations(page, 'vehicle-route-list-page');
  await routes.getByRole('button', { name: 'Add pickup point' }).tap();
  const form = screen(page, 'add-route-page');
  await form.getByText('Add New Pickup Point').waitFor();

  const adds = recordRequests(page, 'POST', '/api/BusfacRouteRegisterApi');
  await form.getByPlaceholder('Ex. Shivaji Nagar').fill('Canal Bridge');
  await form.getByPlaceholder('Ex. 9:40').fill('23:59');
  for (const refused of ['9:30', '24:00']) {
    await form.getByPlaceholder('Ex. 9:30').fill(refused);
    await form.getByRole('button', { name: 'Submit' }).tap();
    await page.getByText('Enter the correct Boarding Time format HH:MM').waitFor();
    await form.getByText('Please enter a valid time in HH:MM format').waitFor();
  }
  // Both times valid and no fare: the empty fare is named and nothing is sent.
  await form.getByPlaceholder('Ex. 9:30').fill('09:30');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await form.getByText("Value Can't Be Empty").waitFor();
  await settle(page, 500);
  expect(adds.count).toBe(0);
  await expectNoSeriousViolations(page, 'add-route-page');

  await form.getByPlaceholder('Ex. ₹1000').fill('900');
  await form.getByRole('button', { name: 'Submit' }).tap();
  await page.getByText('Routes Added Successfully!').waitFor();
  await facility.waitFor();
  expect(adds.count).toBe(1);
  await facility.getByRole('button', { name: 'Routes' }).tap();
  await routes.getByText('Canal Bridge').waitFor();
  await routes.getByText('Fare: ₹900').waitFor();
});

test('a pass request reaches the administrator, whose approval reaches the employee as the pass card', async () => {
  const [employee, admin] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  await Promise.all([
    loginToDashboard(employee, accounts.employee, 'employee'),
    loginToDashboard(admin, accounts.admin, 'admin'),
  ]);

  await screen(employee, 'employee-dashboard-page').getByText('Bus Facility', { exact: true }).tap();
  await employee
    .locator('#all-buses-page')
    .filter({ visible: true })
    .getByRole('button')
    .filter({ hasText: 'Bus Number: B-1Routes' })
    .tap();
  const routes = employee.locator('#bus-routes-page').filter({ visible: true });
  await routes.getByRole('checkbox', { name: 'Shiva Ji Nagar' }).tap();
  await routes.getByRole('button', { name: 'Submit' }).tap();
  await employee
    .getByRole('alertdialog', { name: 'Confirmation' })
    .getByRole('button', { name: 'Submit' })
    .tap();
  await screen(employee, 'employee-dashboard-page').waitFor();

  // The request's notice, by the requester's name, opens the vehicle list on the administrator's device.
  await admin.getByRole('button', { name: 'Notification: Ravi', exact: true }).tap();
  const list = screen(admin, 'vehicle-list-page');
  await list.getByRole('button').filter({ hasText: 'Bus Number: B-1Shiva Ji Nagar' }).tap();
  await screen(admin, 'bus-facility-page').getByRole('button', { name: 'Bus Passes' }).tap();
  const overview = screen(admin, 'bus-pass-overview-page');
  // B-1 holds the seed's pending and approved passes besides this request.
  for (const count of ['2 Pending', '1 Approved', '0 Rejected', '0 Renewal'])
    await overview.getByRole('button', { name: count }).waitFor();
  await expectNoSeriousViolations(admin, 'bus-pass-overview-page');

  await overview.getByRole('button', { name: '2 Pending' }).tap();
  const pending = screen(admin, 'pass-list-page');
  await pending.getByText('Pending Pass').waitFor();
  // The latest request (the largest id) comes first.
  await expect
    .poll(() => pending.getByRole('button').filter({ hasText: 'To ZENTHARI' }).first().textContent())
    .toContain('Shiva Ji Nagar To ZENTHARI');
  await expectNoSeriousViolations(admin, 'pass-list-page');
  await pending.getByRole('button').filter({ hasText: 'Shiva Ji Nagar To ZENTHARI' }).tap();

  const form = screen(admin, 'bus-pass-update-page');
  await form.getByText('Update Bus Pass Status').waitFor();
  expect(await form.getByPlaceholder('Please Enter Pickup Point:').inputValue()).toBe('Shiva Ji Nagar');
  await form.getByRole('combobox', { name: 'Status' }).tap();
  await admin.getByRole('option', { name: 'Approved' }).tap();
  await expectNoSeriousViolations(admin, 'bus-pass-update-page');
  const updates: string[] = [];
  admin.on('request', (request) => {
    if (
      request.method() === 'PUT' &&
      new URL(request.url()).pathname.startsWith('/api/EditEmployeeBusPassAPI/')
    )
      updates.push(request.postData() ?? '');
  });
  const pushSends = recordRequests(admin, 'POST', '/api/push/send');
  const update = await form.getByRole('button', { name: 'Update' }).elementHandle();
  await update?.tap();
  await update?.tap();
  await screen(admin, 'bus-facility-page').waitFor();
  expect(updates).toHaveLength(1);
  expect(updates[0]).toContain('\r\n\r\napproved\r\n');

  // The server tells the employee's device of the decision; the administrator's app sends no push.
  const decision = employee.getByRole('button', { name: 'Notification: B-1' });
  await decision.waitFor();
  expect(await decision.textContent()).toContain('Bus Pass Approved From Shiva Ji Nagar to ZENTHARI');
  expect(pushSends.count).toBe(0);
  await decision.tap();
  const card = screen(employee, 'bus-pass-page').getByRole('region', { name: 'Bus Pass' });
  await card.waitFor();
  await expect.poll(() => card.textContent()).toContain('Pickup: Shiva Ji Nagar');
  await expect.poll(() => card.textContent()).toContain('Payable: ₹1200');
});
