// Logout and a new login hand the app to the next user with nothing of the previous one: the
// controllers of the first user are closed, so their names and form texts cannot show.
import { expect, test } from 'vitest';
import {
  accounts,
  demoPassword,
  drawer,
  login,
  loginToDashboard,
  logout,
  openDrawer,
  screen,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

test("after logout the next user sees none of the previous user's name or typed profile text", async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  const menu = await openDrawer(page);
  await menu.getByText('Ravi Kumar', { exact: true }).waitFor();

  // The employee types an address on the profile form and leaves without saving.
  await menu.getByText('Profile', { exact: true }).tap();
  const profile = screen(page, 'profile-page');
  await expect.poll(() => profile.getByPlaceholder('Email ID').inputValue()).toBe(accounts.employee);
  await profile.getByPlaceholder('Address').fill('Typed by Ravi, not saved');
  await profile.getByRole('button', { name: 'Back' }).tap();
  await waitForDashboard(page, 'employee');
  // A screen opened from the drawer shut it: the dashboard comes back without it.
  expect(await drawer(page).count()).toBe(0);
  await logout(page);

  // The administrator's own record does not arrive: whatever shows must not be Ravi's.
  await page.route('**/api/employee/*/', () => undefined);
  await login(page, accounts.admin, demoPassword);
  await waitForDashboard(page, 'admin');
  const adminMenu = await openDrawer(page);
  await adminMenu.getByText('Profile', { exact: true }).waitFor();
  expect(await page.getByText('Ravi Kumar', { exact: true }).count()).toBe(0);

  await adminMenu.getByText('Profile', { exact: true }).tap();
  const adminProfile = screen(page, 'profile-page');
  await adminProfile.waitFor({ state: 'visible' });
  expect(await adminProfile.getByPlaceholder('Address').inputValue()).toBe('');
  expect(await adminProfile.getByPlaceholder('Email ID').inputValue()).not.toBe(accounts.employee);
});
