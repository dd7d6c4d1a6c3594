// Hindi: chosen on the profile, kept through a reload, and carried by the account to another
// browser, where the converted screens read Hindi from the login on.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  loginToDashboard,
  openDrawer,
  passSplash,
  screen,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

async function openProfile(page: Page, entry: string) {
  const menu = await openDrawer(page);
  await menu.getByText(entry, { exact: true }).tap();
  const profile = screen(page, 'profile-page');
  await profile.waitFor({ state: 'visible' });
  return profile;
}

test('Hindi chosen on the profile survives a reload and follows the account to another browser', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  expect(await pageLanguage(page)).toBe('en');

  const profile = await openProfile(page, 'Profile');
  await expect.poll(() => profile.getByLabel('English', { exact: true }).isChecked()).toBe(true);
  await profile.getByLabel('हिन्दी', { exact: true }).tap();
  await expect.poll(() => pageLanguage(page)).toBe('hi');
  await profile.getByText('भाषा', { exact: true }).waitFor();

  // A reload starts in Hindi: the page language, and the dashboard's drawer and tiles.
  await page.reload();
  await passSplash(page);
  await waitForDashboard(page, 'employee');
  await page.locator('html[lang="hi"]').waitFor({ state: 'attached' });
  const dashboard = screen(page, 'employee-dashboard-page');
  await dashboard.getByText('बस सुविधा', { exact: true }).waitFor();
  const menu = await openDrawer(page);
  await menu.getByText('सहायता से संपर्क करें', { exact: true }).tap();
  const support = page.locator('#contact-support-page').filter({ visible: true });
  await support.getByText('हमें ईमेल भेजें', { exact: true }).waitFor();
  await expect.poll(() => support.getByText('Send us an email').count()).toBe(0);

  // Another browser, logged in afresh: the account brings its language along.
  const other = await velmora.newPage();
  await loginToDashboard(other, accounts.employee, 'employee');
  await expect.poll(() => pageLanguage(other)).toBe('hi');
  await screen(other, 'employee-dashboard-page').getByText('बस सुविधा', { exact: true }).waitFor();
  const terms = await openDrawer(other);
  await terms.getByText('नियम और शर्तें', { exact: true }).tap();
  const termsPage = other.locator('#terms-page').filter({ visible: true });
  await termsPage.getByText('1. शर्तों से सहमति', { exact: true }).waitFor();

  // Back to English there: the drawer reads English again.
  await termsPage.getByRole('button', { name: 'वापस' }).tap();
  const otherProfile = await openProfile(other, 'प्रोफ़ाइल');
  await otherProfile.getByLabel('English', { exact: true }).tap();
  await expect.poll(() => pageLanguage(other)).toBe('en');
  await otherProfile.getByRole('button', { name: 'Back' }).tap();
  const english = await openDrawer(other);
  await english.getByText('Contact Support', { exact: true }).waitFor();
});
