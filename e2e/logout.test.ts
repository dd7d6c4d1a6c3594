// Logout from the dashboards: the remember-me rule for the login screen that follows,
// and the back action that must not return to the dashboard.
import { expect, test } from 'vitest';
import {
  accounts,
  demoPassword,
  emailField,
  historyLength,
  login,
  loginToDashboard,
  logout,
  openDrawer,
  passSplash,
  passwordField,
  pressHardwareBack,
  readLocalStorageValues,
  readSession,
  rememberMeBox,
  chooseAccountLanguage,
  screen,
  settle,
  storedText,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

test.each([
  { rememberMe: true, email: accounts.employee, password: demoPassword },
  { rememberMe: false, email: '', password: '' },
])(
  'logout with "Remember Me" $rememberMe opens the login screen with "$email" and "$password"',
  async ({ rememberMe, email, password }) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, accounts.employee, 'employee', { rememberMe });
    await logout(page);

    await expect.poll(() => emailField(page).inputValue()).toBe(email);
    expect(await passwordField(page).inputValue()).toBe(password);
    // The box is Ionic's element: it shows the remembered state a render after the fields take theirs.
    await expect.poll(() => rememberMeBox(page).isChecked()).toBe(rememberMe);

    const session = await readSession(page);
    for (const key of ['uuid', 'user_role', 'first_name', 'last_name', 'login_id', 'profile_image']) {
      expect(session[key], key).toBeUndefined();
    }
    expect(storedText(session.remember_me) === 'true').toBe(rememberMe);
    // The e-mail of the last login survives either way; it is only shown when "Remember Me" is on.
    expect(storedText(session.email)).toBe(accounts.employee);
    // The remembered password lives in protected storage, never in the preferences in clear.
    for (const value of await readLocalStorageValues(page)) expect(value).not.toContain(demoPassword);
  },
);

test('back after logout from the administrator dashboard stays on the login screen', async () => {
  const page = await velmora.newPage();
  await page.goto('/');
  const entriesAtStart = await historyLength(page);
  await passSplash(page);
  await login(page, accounts.admin, demoPassword);
  await waitForDashboard(page, 'admin');
  await logout(page);

  await pressHardwareBack(page);
  // The browser's back as well, where the app keeps history entries of its own (otherwise it
  // would only leave the app for the tab's blank first page).
  if ((await historyLength(page)) > entriesAtStart) await page.goBack();
  await settle(page);

  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect(await screen(page, 'admin-dashboard-page').count()).toBe(0);
  expect(await page.getByText('Admin Dashboard', { exact: true }).isVisible()).toBe(false);
});

test('logout ends the session on the server: the token it held is refused afterwards', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const token = storedText((await readSession(page)).token);
  expect(token).toBeTruthy();
  const useToken = () =>
    fetch(`${velmora.url}/api/department-get-list`, { headers: { authorization: `Bearer ${token}` } });
  expect((await useToken()).status).toBe(200);

  await logout(page);
  await expect.poll(async () => (await useToken()).status).toBe(401);
});

test('logout goes through when the server cannot be reached', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await page.route('**/api/logout', (route) => route.abort('internetdisconnected'));

  await logout(page);
  expect((await readSession(page)).uuid).toBeUndefined();
});

test("the login keeps the device's language after a logout and a reload; the next account's own language wins", async () => {
  await chooseAccountLanguage(velmora.url, accounts.employee, 'hi');
  await chooseAccountLanguage(velmora.url, accounts.admin, 'en');
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await screen(page, 'employee-dashboard-page')
    .getByText('कर्मचारी डैशबोर्ड', { exact: true })
    .first()
    .waitFor();
  const menu = await openDrawer(page);
  await menu.getByText('लॉग आउट', { exact: true }).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'हाँ', exact: true }).tap();
  await screen(page, 'login-page').waitFor();

  await page.reload();
  await passSplash(page);
  const login = screen(page, 'login-page');
  await login.getByRole('button', { name: 'लॉग इन', exact: true }).waitFor();
  expect(await page.locator('html').getAttribute('lang')).toBe('hi');

  await login.getByPlaceholder('ईमेल आईडी').fill(accounts.admin);
  await login.getByPlaceholder('पासवर्ड').fill(demoPassword);
  await login.getByRole('button', { name: 'लॉग इन', exact: true }).tap();
  await screen(page, 'admin-dashboard-page').getByText('Admin Dashboard', { exact: true }).first().waitFor();
  expect(await page.locator('html').getAttribute('lang')).toBe('en');
});
