// The employee's bus pass against the real server: the bus list and pickup points from the
// "Bus Facility" tile, the request with its confirmation and the administrators' notice, the
// request's status, the administrator's approval and its notification, whose tap opens the pass
// card; a rejected request with its reason; and no serious accessibility violation on the screens.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { seriousViolations } from './accessibility';
import { accounts, apiLogin, loginToDashboard, recordRequests, screen, settle, useVelmora } from './helpers';

/**
 * Mixes taps in the browser with direct API calls to the same server: the screens are walked
 * through Playwright locators, while decidePass plays the administrator over HTTP. The order
 * matters in the first test, since the pass submitted on the screen is the one approved later, and
 * its pickup and drop reappear in the notification and on the card. The second and third tests
 * instead start from passes the server already holds. Screen changes follow a tap with some delay,
 * so each step waits for an element or polls a value before going on.
 */
const velmora = useVelmora();

/**
 * These are element ids without the leading "#", which expectNoSeriousViolations adds itself.
 */
type BusScreen = 'all-buses-page' | 'bus-routes-page' | 'bus-pass-status-page' | 'bus-pass-page';

async function expectNoSeriousViolations(page: Page, id: BusScreen): Promise<void> {
  // Comparing the list with an empty array, not its length with 0, puts the violations themselves
  // into the failure message.
  expect(await seriousViolations(page, `#${id}`)).toEqual([]);
}

async function tokenOf(email: string): Promise<string> {
  // Each call logs in afresh; no token is kept between calls.
  return (await apiLogin(velmora.url, email)).token;
}

/** Taps the employee dashboard's "Bus Facility" tile. */
async function tapBusFacility(page: Page): Promise<void> {
  await screen(page, 'employee-dashboard-page').getByText('Bus Facility', { exact: true }).tap();
}

/** The vehicle card of this bus number on the bus list. */
function busCard(buses: Locator, busNumber: string): Locator {
  // The card's texts join without a space, and the "Routes" that follows marks the end of the
  // number: "Bus Number: B-1Routes" does not match a card of B-10, which a search for "Bus Number:
  // B-1" would.
  return buses.getByRole('button').filter({ hasText: `Bus Number: ${busNumber}Routes` });
}

/** Sets the latest pass of this employee on this bus as the administrator, without a screen. */
async function decidePass(email: string, busNumber: string, status: string, remarks = ''): Promise<void> {
  const headers = { authorization: `Bearer ${await tokenOf(accounts.admin)}` };
  const passes = (await (
    await fetch(`${velmora.url}/api/GetEmployeePassRecordByBusNo/${busNumber}`, { headers })
  ).json()) as { id: number; emailid: string; pickup: string; drop: string }[];
  // The highest id counts as the latest pass, so ids 3, 7 and 5 give 7. The employee must already
  // have a pass on this bus: with none, pass is undefined and reading pass.pickup throws before
  // anything is sent.
  const pass = passes.filter((p) => p.emailid === email).sort((a, b) => b.id - a.id)[0];
  const form = new FormData();
  // Pickup and drop go back as they were read, so the decision keeps the route the employee asked
  // for.
  for (const [name, value] of [
    ['user', 'Asha1'],
    ['pickup', pass.pickup],
    ['drop', pass.drop],
    ['busno', busNumber],
    ['status', status],
    ['remarks', remarks],
  ])
    form.append(name, value);
  // No content type is set by hand: fetch derives it from the FormData, with the boundary that
  // separates the fields.
  const edited = await fetch(`${velmora.url}/api/EditEmployeeBusPassAPI/${pass.id}`, {
    method: 'PUT',
    headers,
    body: form,
  });
  // A refused edit stops the test here, not later as a timeout on some screen.
  expect(edited.status).toBe(200);
}

test('an employee requests a pass, sees it pending, and the approval notification opens the pass card', async () => {
  // Both roles are logged in from the start, because the administrator's page has to be open when
  // the request comes in. Nothing is tapped on it; it only receives the notification.
  const [employee, admin] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  await Promise.all([
    loginToDashboard(employee, accounts.employee, 'employee'),
    loginToDashboard(admin, accounts.admin, 'admin'),
  ]);
  // Recording starts after the login and before the first tap, so the single check expected below
  // belongs to the tile.
  const checks = recordRequests(employee, 'GET', '/api/CheckNewOrExistingBusPassUser/Ravi2');
  const requests = recordRequests(employee, 'POST', '/api/EmployeeBusPassAPI');

  await tapBusFacility(employee);
  const buses = screen(employee, 'all-buses-page');
  await busCard(buses, 'B-1').waitFor();
  expect(checks.count).toBe(1);
  // Only the active buses are offered.
  await expect.poll(() => buses.getByRole('listitem').count()).toBe(2);
  await expect
    .poll(() => buses.getByRole('listitem').first().textContent())
    .toContain('Routes: Tirupati To ZENTHARI');
  await expectNoSeriousViolations(employee, 'all-buses-page');

  await busCard(buses, 'B-1').tap();
  const routes = screen(employee, 'bus-routes-page');
  await routes.getByText('Pickup Routes (B-1)').waitFor();
  await routes.getByText('Fare: ₹1000').waitFor();
  // A locator is looked up again at each use, so this one also finds the bar that returns after it
  // was hidden.
  const submitBar = routes.getByRole('button', { name: 'Submit' });
  // A second choice unchecks the first; unchecking the only choice hides the request bar.
  await routes.getByRole('checkbox', { name: 'Lake View Road' }).tap();
  await routes.getByRole('checkbox', { name: 'Main Gate' }).tap();
  await expect.poll(() => routes.getByRole('checkbox', { name: 'Lake View Road' }).isChecked()).toBe(false);
  await routes.getByRole('checkbox', { name: 'Main Gate' }).tap();
  await submitBar.waitFor({ state: 'detached' });
  // Lake View Road has to be the final choice: the dialog, the sent fields, the notification and
  // the pass card are all compared with it.
  await routes.getByRole('checkbox', { name: 'Lake View Road' }).tap();
  await expectNoSeriousViolations(employee, 'bus-routes-page');

  await submitBar.tap();
  const dialog = employee.getByRole('alertdialog', { name: 'Confirmation' });
  await dialog
    .getByText(
      'Are you sure you want to submit your request for Admin approval from Lake View Road to ZENTHARI ?',
    )
    .waitFor();
  // A tap outside leaves the dialog open.
  await employee.mouse.click(5, 5);
  // isVisible answers at once without waiting, so a dialog that had begun to close could still
  // count as visible without this pause.
  await settle(employee, 300);
  expect(await dialog.isVisible()).toBe(true);
  const pushSends = recordRequests(employee, 'POST', '/api/push/send');
  await dialog.getByRole('button', { name: 'Submit' }).tap();
  await screen(employee, 'employee-dashboard-page').waitFor();
  expect(requests.count).toBe(1);
  const sentFields = requests.requests[0].postData() ?? '';
  for (const value of ['Ravi2', 'Lake View Road', 'ZENTHARI', 'B-1', 'pending'])
    expect(sentFields).toContain(`\r\n\r\n${value}\r\n`);
  // The server tells the administrator's device, by the requester's name; the employee's app sends
  // no push of its own.
  await admin.getByRole('button', { name: 'Notification: Ravi', exact: true }).waitFor();
  // Zero means something only after the administrator's notification has arrived; read straight
  // after the tap, it could merely be too early.
  expect(pushSends.count).toBe(0);

  await tapBusFacility(employee);
  const status = screen(employee, 'bus-pass-status-page');
  await status.getByText('Pending for Admin Approval').waitFor();
  expect(await status.getByText('Reason for Rejection:').count()).toBe(0);
  // The colours are judged once the page has finished coming in.
  await settle(employee, 500);
  await expectNoSeriousViolations(employee, 'bus-pass-status-page');
  await status.getByRole('button', { name: 'Back' }).tap();
  await screen(employee, 'employee-dashboard-page').waitFor();

  // The server tells the employee's device of the decision.
  await decidePass(accounts.employee, 'B-1', 'approved');
  const banner = employee.getByRole('button', { name: 'Notification: B-1' });
  await banner.waitFor();
  expect(await banner.textContent()).toContain('Bus Pass Approved From Lake View Road to ZENTHARI');
  await banner.tap();
  const card = screen(employee, 'bus-pass-page');
  const passCard = card.getByRole('region', { name: 'Bus Pass' });
  const detailsCard = card.getByRole('region', { name: 'Bus Details' });
  await passCard.waitFor();
  const passText = await passCard.textContent();
  for (const row of [
    'Name: Ravi',
    'Email: employee@velmora.test',
    'Pickup: Lake View Road',
    'Drop: ZENTHARI',
    'Payable: ₹1000',
  ])
    expect(passText).toContain(row);
  // The issue date depends on the day of the run, so only its form is checked.
  expect(passText).toMatch(/Issue Date: \d{4}-\d{2}-\d{2}/);
  const busText = await detailsCard.textContent();
  // The coordinator is checked by its label alone, without a value.
  for (const row of ['Bus Number: B-1', 'Vehicle Number: AP 09 TA 1201', 'Coordinate Person: '])
    expect(busText).toContain(row);
  await expectNoSeriousViolations(employee, 'bus-pass-page');
});

test('a rejected request shows its reason under the card and in the snack bar', async () => {
  // The decision is made before the employee logs in, so the status screen shows it on first
  // opening. It relies on an existing pass of this employee on B-2.
  await decidePass(accounts.employee3, 'B-2', 'rejected', 'No seats left from this pickup point');
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee3, 'employee');
  await tapBusFacility(page);
  const status = screen(page, 'bus-pass-status-page');
  await status.getByText('Rejected By Admin').waitFor();
  await status.getByText('Reason for Rejection:').waitFor();
  await status.getByText('No seats left from this pickup point').waitFor();
  await status.getByRole('button', { name: 'Rejected By Admin' }).tap();
  const snack = page.locator('ion-toast').filter({ hasText: 'No seats left from this pickup point' });
  // The title is read from the toast element's header property, which the HTMLElement type lacks;
  // hence the cast.
  await expect
    .poll(() => snack.evaluate((toast) => (toast as HTMLElement & { header?: string }).header))
    .toBe('Reason for Rejection');
  await expectNoSeriousViolations(page, 'bus-pass-status-page');
});

test('a pass due for renewal offers the buses again', async () => {
  const page = await velmora.newPage();
  const requests = recordRequests(page, 'POST', '/api/EmployeeBusPassAPI');
  await loginToDashboard(page, 'divya.menon@velmora.test', 'employee');
  await tapBusFacility(page);
  const buses = screen(page, 'all-buses-page');
  await busCard(buses, 'B-2').tap();
  const routes = screen(page, 'bus-routes-page');
  await routes.getByRole('checkbox', { name: 'Temple Street' }).tap();
  await routes.getByRole('button', { name: 'Submit' }).tap();
  await page.getByRole('alertdialog', { name: 'Confirmation' }).getByRole('button', { name: 'Submit' }).tap();
  await screen(page, 'employee-dashboard-page').waitFor();
  // The form carries the status "renewal" here, where a first request carries "pending".
  expect(requests.requests[0].postData()).toContain('\r\n\r\nrenewal\r\n');
  // The same tile that offered the buses now leads to the status screen, because a request is
  // waiting.
  await tapBusFacility(page);
  await screen(page, 'bus-pass-status-page').getByText('Pending for Renewal from Admin').waitFor();
});
