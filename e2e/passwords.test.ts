// Password recovery from the login screen and the password change from the dashboard's drawer,
// against the real server, and what both forms offer a password manager and assistive technology.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { autofillHints, inputPurposes, seriousViolations } from './accessibility';
import {
  accounts,
  demoPassword,
  emailField,
  historyLength,
  login,
  loginToDashboard,
  openApp,
  openDrawer,
  passSplash,
  passwordField,
  pressHardwareBack,
  readSession,
  recordRequests,
  rememberMeBox,
  screen,
  settle,
  storedText,
  useVelmora,
  waitForDashboard,
} from './helpers';

/**
 * The tests reach one of the two forms through openRecovery or openChangePassword, act on it, and
 * then check the screen, the requests sent or the stored session. The change form sits behind the
 * dashboard's drawer, so its tests log in first. The one test that really replaces a password uses
 * accounts.employee3, while the others that log in use accounts.employee, so none of them relies
 * on the password it replaces.
 */
const velmora = useVelmora();

/**
 * The heading is awaited through first() because Playwright refuses to wait on a locator that
 * matches several elements.
 */
async function openRecovery(page: Page): Promise<Locator> {
  await openApp(page);
  await screen(page, 'login-page').getByRole('button', { name: 'Forgot Password?', exact: true }).tap();
  const recovery = screen(page, 'forgot-password-page');
  await recovery.getByText('Reset Password', { exact: true }).first().waitFor();
  return recovery;
}

/**
 * The page must already show a dashboard, since the form is reached from its drawer. The second
 * wait looks inside the form's own screen, so the drawer entry with the same text cannot satisfy
 * it.
 */
async function openChangePassword(page: Page): Promise<Locator> {
  const menu = await openDrawer(page);
  await menu.getByText('Change Password', { exact: true }).tap();
  const form = screen(page, 'change-password-page');
  await form.getByText('Change Password', { exact: true }).first().waitFor();
  return form;
}

/**
 * Without a fourth argument the confirmation equals the new password. An empty string still counts
 * as given, because a default replaces only undefined. The outcome is left for the caller to
 * await.
 */
async function fillChange(form: Locator, oldPassword: string, newPassword: string, confirm = newPassword) {
  await form.getByPlaceholder('Old Password').fill(oldPassword);
  // Placeholder matching is by substring unless exact, so the plain text would also match Confirm
  // New Password and the fill would fail on two fields.
  await form.getByPlaceholder('New Password', { exact: true }).fill(newPassword);
  await form.getByPlaceholder('Confirm New Password').fill(confirm);
  await form.getByRole('button', { name: 'Update', exact: true }).tap();
}

test("recovery for an approved account shows the server's answer and returns to the login screen", async () => {
  const page = await velmora.newPage();
  const recovery = await openRecovery(page);

  await recovery.getByPlaceholder('Enter Email').fill(accounts.employee);
  // The wait for the reply is registered before the tap, otherwise a fast answer could pass
  // unseen.
  const [reply] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/api/forget-password/'),
    recovery.getByRole('button', { name: 'Submit', exact: true }).tap(),
  ]);
  const { res_code, message } = (await reply.json()) as { res_code: number; message: string };
  expect(res_code).toBe(200);
  // URLSearchParams encodes the expected address as a form body does, with @ as %40, and comparing
  // the whole string also rules out extra fields.
  expect(reply.request().postData()).toBe(new URLSearchParams({ email_id: accounts.employee }).toString());

  await page.getByText(message, { exact: true }).waitFor();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  // A count of zero asks for more than a hidden screen: the recovery page must have left the DOM.
  await expect.poll(() => screen(page, 'forgot-password-page').count()).toBe(0);
});

test('recovery for an account awaiting approval names the support mailbox and keeps the screen', async () => {
  // The address is read from the running server's settings, so the expected sentence follows its
  // configuration.
  const { supportEmail } = (await (await fetch(`${velmora.url}/settings.json`)).json()) as {
    supportEmail: string;
  };
  const page = await velmora.newPage();
  const recovery = await openRecovery(page);

  await recovery.getByPlaceholder('Enter Email').fill(accounts.pending);
  await recovery.getByRole('button', { name: 'Submit', exact: true }).tap();

  await page
    .getByText(`Your account is awaiting admin approval. For any support, reach us ${supportEmail}`, {
      exact: true,
    })
    .waitFor();
  // Right after the message the screen would be visible even if it were about to close, so the
  // check waits for settle first.
  await settle(page);
  await recovery.waitFor({ state: 'visible' });
});

test("recovery with an invalid address shows the field's message and sends nothing", async () => {
  const page = await velmora.newPage();
  const recovery = await openRecovery(page);
  // Recording starts before the first tap, so the final count covers both the empty and the
  // malformed submit.
  const requests = recordRequests(page, 'POST', '/api/forget-password/');

  await recovery.getByRole('button', { name: 'Submit', exact: true }).tap();
  await recovery.getByText('Please enter your email address', { exact: true }).waitFor();
  // This address has an @ but no dot in its domain. The new message is awaited before the second
  // submit, so it has to appear from the typing itself.
  await recovery.getByPlaceholder('Enter Email').fill('someone@campus');
  await recovery.getByText('Please enter a valid email address', { exact: true }).waitFor();
  await recovery.getByRole('button', { name: 'Submit', exact: true }).tap();
  await settle(page);
  expect(requests.count).toBe(0);
});

// In the second case the two new passwords differ by one trailing space, so the refusal appears
// only if the comparison keeps spaces. In the first, the empty confirmation is passed explicitly
// and is not replaced by fillChange's default.
test.each([
  {
    case: 'an empty field',
    fields: [demoPassword, 'Fresh@2024', ''],
    message: 'Please Check The Details Carefully!',
  },
  {
    case: 'a new password with a trailing space',
    fields: [demoPassword, 'Fresh@2024 ', 'Fresh@2024'],
    message: 'Confirm Password Does not match to the new Password',
  },
])('the change refuses $case before anything is sent', async ({ fields, message }) => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openChangePassword(page);
  const requests = recordRequests(page, 'POST', '/api/change-password/');

  const [oldPassword, newPassword, confirm] = fields;
  await fillChange(form, oldPassword, newPassword, confirm);

  await page.getByText(message, { exact: true }).waitFor();
  await settle(page);
  expect(requests.count).toBe(0);
});

test('a wrong old password is refused; the session and the typed texts stay', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openChangePassword(page);

  // The confirmation defaults to the new password, so the old password is the only thing wrong
  // with this form.
  await fillChange(form, 'Wrong@999', 'Fresh@2024');

  await page.getByText('Incorrect old password. Please try again', { exact: true }).waitFor();
  await form.waitFor({ state: 'visible' });
  expect(await form.getByPlaceholder('Old Password').inputValue()).toBe('Wrong@999');
  expect(await form.getByPlaceholder('New Password', { exact: true }).inputValue()).toBe('Fresh@2024');
  expect((await readSession(page)).uuid).toBeDefined();

  // The old password still logs in: nothing was changed.
  const reply = await fetch(`${velmora.url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({
      email: accounts.employee,
      password: demoPassword,
      device_id: 'abcd12345678',
    }),
  });
  expect(((await reply.json()) as { res_code: number }).res_code).toBe(200);
});

test('a changed password ends the session: the login opens empty, back does not return, the new password works', async () => {
  const page = await velmora.newPage();
  // The app is opened step by step here so that the history length can be read before the splash
  // screen is passed.
  await page.goto('/');
  const entriesAtStart = await historyLength(page);
  await passSplash(page);
  // Logging in with the box ticked gives meaning to the later checks that remember_me is gone and
  // the box is clear.
  await login(page, accounts.employee3, demoPassword, { rememberMe: true });
  await waitForDashboard(page, 'employee');
  // The token must be copied now, because the password change removes it from the session.
  const token = storedText((await readSession(page)).token);
  const form = await openChangePassword(page);

  await fillChange(form, demoPassword, 'Fresh@2024');

  await screen(page, 'login-page').waitFor({ state: 'visible' });
  const oldTokenUse = () =>
    fetch(`${velmora.url}/api/department-get-list`, { headers: { authorization: `Bearer ${token}` } });
  // Clearing the phone's storage would not prove this: the old token itself must be refused by the
  // server. Each poll sends a new request.
  await expect.poll(async () => (await oldTokenUse()).status).toBe(401);
  expect(await emailField(page).inputValue()).toBe('');
  expect(await passwordField(page).inputValue()).toBe('');
  expect(await rememberMeBox(page).isChecked()).toBe(false);
  const session = await readSession(page);
  // The key is passed as the assertion's message, so a failure names the entry that was left
  // behind.
  for (const key of ['uuid', 'token', 'user_role', 'email', 'remember_me', 'first_name']) {
    expect(session[key], key).toBeUndefined();
  }

  await pressHardwareBack(page);
  // The browser's own back is tried only if the history has grown since the start, as otherwise it
  // would leave the app.
  if ((await historyLength(page)) > entriesAtStart) await page.goBack();
  await settle(page);
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect(await page.getByText('User Dashboard', { exact: true }).isVisible()).toBe(false);

  await login(page, accounts.employee3, 'Fresh@2024');
  await waitForDashboard(page, 'employee');
});

test('the recovery form asks for an e-mail address without spelling marks and has no serious accessibility violations', async () => {
  const page = await velmora.newPage();
  const recovery = await openRecovery(page);

  // Comparing the whole list also fixes the number of inputs, so an added field fails here until
  // it is described.
  expect(await inputPurposes(recovery)).toEqual([
    {
      placeholder: 'Enter Email',
      autocomplete: 'email',
      spellcheck: 'false',
      autocapitalize: 'off',
      inputmode: 'email',
    },
  ]);
  expect(await seriousViolations(page, '#forgot-password-page')).toEqual([]);
});

test('the change form tells the old password from the new ones and has no serious accessibility violations', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const form = await openChangePassword(page);

  // The pairs are compared in order. Both new fields carry the same hint, which lets a password
  // manager fill one generated password into both.
  expect(await autofillHints(form)).toEqual([
    ['Old Password', 'current-password'],
    ['New Password', 'new-password'],
    ['Confirm New Password', 'new-password'],
  ]);
  expect(await seriousViolations(page, '#change-password-page')).toEqual([]);
});
