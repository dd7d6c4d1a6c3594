// Opening a screen by its route name as the page address: each named route builds its own screen
// (those fetched on first use included), an unknown name starts at the splash, and a logged-in
// user's screen opened without a session lands on the login.
import { expect, test } from 'vitest';
import { accounts, loginToDashboard, screen, useVelmora } from './helpers';

const velmora = useVelmora();

const publicRoutes = [
  { address: '/', pageId: 'splash-page' },
  { address: '/login', pageId: 'login-page' },
  { address: '/registration', pageId: 'registration-page' },
  { address: '/forgotPass', pageId: 'forgot-password-page' },
  { address: '/faq', pageId: 'faq-page' },
  { address: '/no-such-screen', pageId: 'splash-page' },
];

const loggedInRoutes = [
  { address: '/empDashboard', pageId: 'employee-dashboard-page' },
  { address: '/announcement', pageId: 'announcement-page' },
  { address: '/myProfile', pageId: 'profile-page' },
];

test('every named route opens its own screen, and an unknown one the splash', async () => {
  const page = await velmora.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const { address, pageId } of publicRoutes) {
    await page.goto(address);
    await page.locator(`#${pageId}`).filter({ visible: true }).waitFor({ state: 'visible' });
  }
  await loginToDashboard(page, accounts.employee, 'employee');
  for (const { address, pageId } of loggedInRoutes) {
    await page.goto(address);
    await page.locator(`#${pageId}`).filter({ visible: true }).waitFor({ state: 'visible' });
  }
  expect(errors).toEqual([]);
});

test.each(loggedInRoutes)('$address without a session lands on the login', async ({ address, pageId }) => {
  const page = await velmora.newPage();
  await page.goto(address);
  await screen(page, 'login-page').waitFor({ state: 'visible' });
  expect(await page.locator(`#${pageId}`).count()).toBe(0);
});
