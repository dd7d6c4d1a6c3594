// The login screen against the real server: outcomes, the stored role at the next start,
// the one-request rule of the Login button and of Enter, the removal of typed spaces, and what
// the screen offers a thumb, a password manager and assistive technology.
import { expect, test } from 'vitest';
import { inputPurposes, seriousViolations } from './accessibility';
import {
  accounts,
  demoPassword,
  login,
  loginButton,
  emailField,
  passwordField,
  openApp,
  passSplash,
  readSession,
  recordRequests,
  screen,
  settle,
  storedText,
  useVelmora,
  waitForDashboard,
} from './helpers';

/**
 * Registers the hooks that start and stop the server and browser, so it runs at the top level of
 * the file. Its `url` throws until `beforeAll` has finished, which is why tests read it only
 * inside their bodies. The tests share one server and its data folder, but each page has its own
 * browser context and so starts with empty storage.
 */
const velmora = useVelmora();

test('a wrong password shows "Invalid Credential" and keeps the login screen without a session', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await login(page, accounts.employee, 'Wrong@999');

  await page.getByText('Invalid Credential', { exact: true }).first().waitFor();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  // Undefined means the key was never written; a stored empty string would fail here too.
  expect((await readSession(page)).uuid).toBeUndefined();
});

test("an account awaiting approval shows the server's message and writes no session", async () => {
  // Asks the server directly for its wording, so the text expected on screen follows the server
  // instead of being repeated here.
  const reply = await fetch(`${velmora.url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: accounts.pending, password: demoPassword, device_id: 'abcd12345678' }),
  });
  const body = (await reply.json()) as { res_code: number; message: string };
  expect(body.res_code).toBe(201);
  // Guards the text search below: with an empty message, finding it on the page would prove
  // nothing.
  expect(body.message).not.toBe('');

  const page = await velmora.newPage();
  await openApp(page);
  await login(page, accounts.pending, demoPassword);

  await page.getByText(body.message, { exact: true }).first().waitFor();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect((await readSession(page)).uuid).toBeUndefined();
});

// Roles and dashboards are not one to one: roles 1 and 3 both land on the employee dashboard.
test.each([
  { account: accounts.admin, role: '2', dashboard: 'admin' as const },
  { account: accounts.employee, role: '1', dashboard: 'employee' as const },
  { account: accounts.employee3, role: '3', dashboard: 'employee' as const },
])(
  'role $role logs in to the $dashboard dashboard and returns there at the next start',
  async ({ account, role, dashboard }) => {
    const page = await velmora.newPage();
    await openApp(page);
    await login(page, account, demoPassword);
    await waitForDashboard(page, dashboard);

    const session = await readSession(page);
    // `storedText` makes the check independent of quoting: a stored `"2"` and a bare `2` both come
    // out as the string 2.
    expect(storedText(session.user_role)).toBe(role);
    // A missing uuid fails as well, since `Number(undefined)` is NaN, which is not greater than 0.
    expect(Number(storedText(session.uuid))).toBeGreaterThan(0);
    // Only an employee's login writes the company group and the policy membership.
    const isEmployee = dashboard === 'employee';
    expect(session.company_group !== undefined, 'company_group').toBe(isEmployee);
    expect(session.orgStatus !== undefined, 'orgStatus').toBe(isEmployee);

    // A reload keeps the context's localStorage, and no credentials are typed afterwards, so the
    // dashboard can only come from what the first login left behind.
    await page.reload();
    await passSplash(page);
    await waitForDashboard(page, dashboard);
    // `count()` does not wait, so it must come after the dashboard has appeared. It counts visible
    // screens only; a login page kept hidden in the DOM does not matter.
    expect(await screen(page, 'login-page').count()).toBe(0);
  },
);

test('tapping Login twice within 2 seconds sends one login request', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  // The recorder sees only requests made after it is attached, so it has to be set up before the
  // first tap.
  const logins = recordRequests(page, 'POST', '/api/user-login/');
  await emailField(page).fill(accounts.employee);
  await passwordField(page).fill(demoPassword);

  await loginButton(page).tap();
  // `force` skips Playwright's wait for the button to be enabled and uncovered; without it this
  // tap could be held back until the first login had finished.
  await loginButton(page).tap({ force: true });
  await waitForDashboard(page, 'employee');
  // A duplicate request might leave late; counting straight away could miss it.
  await settle(page);

  expect(logins.count).toBe(1);
});

test('spaces typed around the e-mail and password are removed before the login is sent', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  const logins = recordRequests(page, 'POST', '/api/user-login/');

  await login(page, `  ${accounts.employee}  `, ` ${demoPassword} `);
  await waitForDashboard(page, 'employee');

  expect(logins.count).toBe(1);
  // Spreading gives name and value pairs in body order, so the next check also catches an extra,
  // missing or reordered field. A request without a body yields an empty list and fails there.
  const fields = [...new URLSearchParams(logins.requests[0].postData() ?? '')];
  expect(fields.map(([name]) => name)).toEqual(['email', 'password', 'device_id']);
  expect(fields[0][1]).toBe(accounts.employee);
  expect(fields[1][1]).toBe(demoPassword);
  expect(fields[2][1]).toMatch(/^[a-z]{4}\d{8}$/);
});

test('Enter in the password field logs in once, through the same wait as the Login button', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  const logins = recordRequests(page, 'POST', '/api/user-login/');
  await emailField(page).fill(accounts.employee);
  await passwordField(page).fill(demoPassword);

  // Three triggers in a row, two Enters and a tap, must together produce one request.
  await passwordField(page).press('Enter');
  await passwordField(page).press('Enter');
  await loginButton(page).tap({ force: true });
  await waitForDashboard(page, 'employee');
  await settle(page);

  expect(logins.count).toBe(1);
});

test('Enter with an invalid e-mail sends nothing and says so, as the Login button does', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  const logins = recordRequests(page, 'POST', '/api/user-login/');
  // No dot follows the @, yet the password is valid, so only the address can cause the refusal.
  await emailField(page).fill('someone@campus');
  await passwordField(page).fill(demoPassword);

  await passwordField(page).press('Enter');

  // The message proves that Enter was handled; a count of 0 read earlier would also hold if
  // nothing had happened yet.
  await page.getByText('Please enter valid credential!', { exact: true }).waitFor();
  await settle(page);
  expect(logins.count).toBe(0);
});

test.each(['Forgot Password?', 'Sign Up', 'Login User Manual'])(
  'the link "%s" is bold in the brand colour with a tap target at least 48 pixels high',
  async (name) => {
    const page = await velmora.newPage();
    await openApp(page);
    const link = screen(page, 'login-page').getByRole('button', { name, exact: true });

    const box = await link.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(48);
    // Computed style normalises the values: a weight of `bold` reads as 700, and a colour written
    // as #033f93 reads as rgb(3, 63, 147).
    const look = await link.evaluate((element) => {
      const style = getComputedStyle(element);
      return { weight: Number(style.fontWeight), colour: style.color };
    });
    expect(look.weight).toBeGreaterThanOrEqual(700);
    expect(look.colour).toBe('rgb(3, 63, 147)');
  },
);

test('the fields tell the password manager and the keyboard what they hold', async () => {
  const page = await velmora.newPage();
  await openApp(page);

  // Relies on the e-mail field coming first; the placeholders compared below fail if the order
  // changes.
  const [email, password] = await inputPurposes(screen(page, 'login-page'));
  expect(email).toMatchObject({
    placeholder: 'Email ID',
    autocomplete: 'username',
    spellcheck: 'false',
    autocapitalize: 'off',
    inputmode: 'email',
  });
  expect(password).toMatchObject({ placeholder: 'Password', autocomplete: 'current-password' });
});

test('the login screen has no serious accessibility violations, also with its field errors shown', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  expect(await seriousViolations(page, '#login-page')).toEqual([]);

  // Nothing has been typed, so this tap brings up the field errors. Waiting for the first alert
  // keeps the second scan from running on the screen as it was before.
  await loginButton(page).tap();
  await screen(page, 'login-page').getByRole('alert').first().waitFor();
  expect(await seriousViolations(page, '#login-page')).toEqual([]);
});
