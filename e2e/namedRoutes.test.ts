// Opening a screen by its route name as the page address: each named route builds its own screen
// (those fetched on first use included), and an unknown name starts at the splash.
import { expect, test } from 'vitest';
import { useVelmora } from './helpers';

const velmora = useVelmora();

const routes = [
  { address: '/', pageId: 'splash-page' },
  { address: '/login', pageId: 'login-page' },
  { address: '/registration', pageId: 'registration-page' },
  { address: '/forgotPass', pageId: 'forgot-password-page' },
  { address: '/empDashboard', pageId: 'employee-dashboard-page' },
  { address: '/announcement', pageId: 'announcement-page' },
  { address: '/faq', pageId: 'faq-page' },
  { address: '/myProfile', pageId: 'profile-page' },
  { address: '/no-such-screen', pageId: 'splash-page' },
];

test('every named route opens its own screen, and an unknown one the splash', async () => {
  const page = await velmora.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const { address, pageId } of routes) {
    await page.goto(address);
    await page.locator(`#${pageId}`).filter({ visible: true }).waitFor({ state: 'visible' });
  }
  expect(errors).toEqual([]);
});
