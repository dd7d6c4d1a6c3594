// The login screen against the real server: outcomes, the stored role at the next start,
// the one-request rule of the Login button and the removal of typed spaces.
import { expect, test } from 'vitest';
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

const velmora = useVelmora();

test('a wrong password shows "Invalid Credential" and keeps the login screen without a session', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await login(page, accounts.employee, 'Wrong@999');

  await page.getByText('Invalid Credential', { exact: true }).first().waitFor();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect((await readSession(page)).uuid).toBeUndefined();
});

test("an account awaiting approval shows the server's message and writes no session", async () => {
  const reply = await fetch(`${velmora.url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: accounts.pending, password: demoPassword, device_id: 'abcd12345678' }),
  });
  const body = (await reply.json()) as { res_code: number; message: string };
  expect(body.res_code).toBe(201);
  expect(body.message).not.toBe('');

  const page = await velmora.newPage();
  await openApp(page);
  await login(page, accounts.pending, demoPassword);

  await page.getByText(body.message, { exact: true }).first().waitFor();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect((await readSession(page)).uuid).toBeUndefined();
});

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
    expect(storedText(session.user_role)).toBe(role);
    expect(Number(storedText(session.uuid))).toBeGreaterThan(0);
    // Only an employee's login writes the company group and the policy membership.
    const isEmployee = dashboard === 'employee';
    expect(session.company_group !== undefined, 'company_group').toBe(isEmployee);
    expect(session.orgStatus !== undefined, 'orgStatus').toBe(isEmployee);

    await page.reload();
    await passSplash(page);
    await waitForDashboard(page, dashboard);
    expect(await screen(page, 'login-page').count()).toBe(0);
  },
);

test('tapping Login twice within 2 seconds sends one login request', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  const logins = recordRequests(page, 'POST', '/api/user-login/');
  await emailField(page).fill(accounts.employee);
  await passwordField(page).fill(demoPassword);

  await loginButton(page).tap();
  await loginButton(page).tap({ force: true });
  await waitForDashboard(page, 'employee');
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
  const fields = [...new URLSearchParams(logins.requests[0].postData() ?? '')];
  expect(fields.map(([name]) => name)).toEqual(['email', 'password', 'device_id']);
  expect(fields[0][1]).toBe(accounts.employee);
  expect(fields[1][1]).toBe(demoPassword);
  expect(fields[2][1]).toMatch(/^[a-z]{4}\d{8}$/);
});
