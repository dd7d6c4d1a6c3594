// The browser's back button is the system back: it goes back one screen at a time, an open sheet
// or drawer takes the press first, a dashboard keeps it, and at the first other screen it leaves
// the app. The phone's back button does the same.
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  drawer,
  loginToDashboard,
  openApp,
  openDrawer,
  pressHardwareBack,
  screen,
  settle,
  useVelmora,
} from './helpers';

const velmora = useVelmora();

async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await settle(page);
}

test('back in the browser goes back one screen at a time and stays in the app', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await screen(page, 'login-page').waitFor({ state: 'visible' });

  // Login → registration → the login on top of it: three screens deep.
  await screen(page, 'login-page').getByRole('button', { name: 'Sign Up' }).tap();
  const registration = page.locator('#registration-page').filter({ visible: true });
  await registration.waitFor({ state: 'visible' });
  await registration.getByRole('button', { name: 'Sign In' }).tap();
  await expect.poll(() => page.locator('#login-page').count()).toBe(2);
  await screen(page, 'login-page').waitFor({ state: 'visible' });

  await back(page);
  await registration.waitFor({ state: 'visible' });
  expect(new URL(page.url()).origin).toBe(velmora.url);

  // An open sheet takes the press: the sheet closes, the screen stays.
  await registration.getByRole('button', { name: 'Change photo' }).tap();
  await page.getByText('Profile Photo', { exact: true }).waitFor();
  await back(page);
  await page.getByText('Profile Photo', { exact: true }).waitFor({ state: 'hidden' });
  await registration.waitFor({ state: 'visible' });

  await back(page);
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect(await page.locator('#registration-page').count()).toBe(0);
  expect(new URL(page.url()).origin).toBe(velmora.url);

  // At the first screen back leaves the app, as the system back does.
  await back(page);
  expect(page.url()).toBe('about:blank');
});

const backs = [
  ['browser', back],
  [
    'phone',
    async (page: Page) => {
      await pressHardwareBack(page);
      await settle(page);
    },
  ],
] as const;

test.each(backs)(
  '%s back on a dashboard first shuts the open drawer, then stays without asking',
  async (_kind, pressBack) => {
    const page = await velmora.newPage();
    await loginToDashboard(page, accounts.employee, 'employee');
    const dashboard = screen(page, 'employee-dashboard-page');

    await openDrawer(page);
    await pressBack(page);
    await drawer(page).waitFor({ state: 'hidden' });
    await dashboard.waitFor({ state: 'visible' });

    await pressBack(page);
    await dashboard.waitFor({ state: 'visible' });
    expect(new URL(page.url()).origin).toBe(velmora.url);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    // A screen opened from the drawer is one back away from the dashboard.
    await (await openDrawer(page)).getByRole('button', { name: 'Profile', exact: true }).tap();
    await screen(page, 'profile-page').waitFor({ state: 'visible' });
    await pressBack(page);
    await dashboard.waitFor({ state: 'visible' });
    expect(await drawer(page).count()).toBe(0);
    expect(await page.locator('#profile-page').count()).toBe(0);
  },
);
