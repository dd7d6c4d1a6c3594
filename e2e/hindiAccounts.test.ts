// The account screens in Hindi against the real server: the login screen with its checks, the
// password recovery and the registration before login; the profile and the password change of an
// account whose language is Hindi.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  chooseAccountLanguage,
  demoPassword,
  login,
  openApp,
  openDrawer,
  screen,
  useVelmora,
} from './helpers';

/**
 * Called at module level because it registers the beforeAll, afterEach and afterAll hooks.
 * `velmora.url` throws until beforeAll has started the server, so read it only inside a test. Both
 * tests share one server and its data folder, while each newPage gets its own empty browser
 * storage.
 */
const velmora = useVelmora();

/** A phone whose session was left in Hindi: the app starts in Hindi, the login screen included. */
async function phoneLeftInHindi(): Promise<Page> {
  const page = await velmora.newPage();
  // Has to be registered before openApp navigates: an init script runs in each new document ahead
  // of the page's own scripts, so the stored language is there when the app first reads it. It
  // also runs again on a reload and would put "hi" back.
  await page.addInitScript(() => localStorage.setItem('velmora.language', 'hi'));
  await openApp(page);
  return page;
}

test('the login screen, its checks, the recovery and the registration read Hindi', async () => {
  const page = await phoneLeftInHindi();
  // The locator is looked up afresh at each use and matches only while the login screen is
  // visible, so it serves again after the recovery screen is left.
  const loginPage = screen(page, 'login-page');
  // The helpers loginButton and rememberMeBox look for English names, so the Hindi ones are
  // spelled out here. These waits also give the zero counts below their meaning: count() does not
  // wait, and would be 0 on a screen still empty.
  await loginPage.getByRole('button', { name: 'लॉग इन', exact: true }).waitFor();
  await loginPage.getByRole('checkbox', { name: 'मुझे याद रखें' }).waitFor();
  expect(await loginPage.getByPlaceholder('Email ID').count()).toBe(0);
  expect(await loginPage.getByText('Forgot Password?').count()).toBe(0);

  // Both fields are checked, in Hindi, and the snack bar says why nothing was sent.
  await loginPage.getByRole('button', { name: 'लॉग इन', exact: true }).tap();
  await loginPage.getByText('कृपया अपना ईमेल पता डालें', { exact: true }).waitFor();
  await loginPage.getByText('कृपया अपना पासवर्ड डालें', { exact: true }).waitFor();
  // Searched on the whole page, unlike the two field messages, so it is found wherever the snack
  // bar is attached.
  await page.getByText('कृपया सही ईमेल और पासवर्ड डालें!', { exact: true }).waitFor();

  await loginPage.getByRole('button', { name: 'पासवर्ड भूल गए?', exact: true }).tap();
  const recovery = screen(page, 'forgot-password-page');
  await recovery.getByText('पासवर्ड रीसेट करें', { exact: true }).first().waitFor();
  await recovery.getByPlaceholder('ईमेल डालें').fill(accounts.pending);
  await recovery.getByRole('button', { name: 'जमा करें', exact: true }).tap();
  // Only the opening sentence is fixed; after it the pattern asks for an "@" somewhere, so the
  // contact address may change without breaking the test.
  await page.getByText(/^आपका खाता एडमिन की मंज़ूरी की प्रतीक्षा में है।.*@/).waitFor();
  expect(await recovery.getByText('Reset Password').count()).toBe(0);
  // Returns to the login screen, where the sign-up button tapped next is found.
  await recovery.getByRole('button', { name: 'वापस' }).tap();

  await loginPage.getByRole('button', { name: 'साइन अप करें', exact: true }).tap();
  const registration = screen(page, 'registration-page');
  await registration.getByText('खाता बनाएँ', { exact: true }).first().waitFor();
  await registration.getByPlaceholder('पहला नाम').waitFor();
  await registration.getByRole('button', { name: 'जमा करें', exact: true }).tap();
  await page.getByText('कंपनी चुनना ज़रूरी है!', { exact: true }).waitFor();
  expect(await registration.getByText('Create Account').count()).toBe(0);
  expect(await registration.getByPlaceholder('First Name').count()).toBe(0);
});

test('an account in Hindi has its profile and its password change in Hindi', async () => {
  await chooseAccountLanguage(velmora.url, accounts.employee, 'hi');

  const page = await velmora.newPage();
  await openApp(page);
  // login() finds its fields by their English placeholders. That works because this new context
  // has no stored language, unlike phoneLeftInHindi.
  await login(page, accounts.employee, demoPassword);
  await screen(page, 'employee-dashboard-page').waitFor();

  const menu = await openDrawer(page);
  await menu.getByText('प्रोफ़ाइल', { exact: true }).tap();
  const profile = screen(page, 'profile-page');
  await profile.getByText('मेरी प्रोफ़ाइल', { exact: true }).first().waitFor();
  const firstName = profile.getByPlaceholder('पहला नाम');
  // Waits for the saved name to be filled in; cleared earlier, the field could be refilled by the
  // arriving profile and the empty-name check would not show.
  await expect.poll(() => firstName.inputValue()).not.toBe('');
  await firstName.fill('');
  await profile.getByRole('button', { name: 'अपडेट करें', exact: true }).tap();
  await profile.getByText('कृपया अपना पहला नाम डालें', { exact: true }).waitFor();
  expect(await profile.getByText('My Profile').count()).toBe(0);
  expect(await profile.getByPlaceholder('Address').count()).toBe(0);
  await profile.getByRole('button', { name: 'वापस' }).tap();

  const again = await openDrawer(page);
  await again.getByText('पासवर्ड बदलें', { exact: true }).tap();
  const change = screen(page, 'change-password-page');
  await change.getByPlaceholder('पुराना पासवर्ड').waitFor();
  // Submitted with all fields left empty, so the account keeps its demo password.
  await change.getByRole('button', { name: 'अपडेट करें', exact: true }).tap();
  await page.getByText('कृपया जानकारी ध्यान से जाँचें!', { exact: true }).waitFor();
  expect(await change.getByPlaceholder('Old Password').count()).toBe(0);
});
