// A screen whose file cannot be fetched (a new deployment replaced the files, or the network
// dropped) brings up the update prompt instead of a dead tap; the prompt refuses back, and its
// button reloads the app, which then opens the screen.
import { expect, test } from 'vitest';
import { accounts, loginToDashboard, openApp, screen, settle, useVelmora } from './helpers';

const velmora = useVelmora();
// A page that the service worker serves has every file of its version kept; a file fails to load
// only on a page that it does not serve yet (a first visit) or in a browser without one, as here.
const withoutKeptFiles = { serviceWorkers: 'block' } as const;

test('a screen file that fails to load shows the update prompt, and the update recovers', async () => {
  const page = await velmora.newPage(withoutKeptFiles);
  await openApp(page);
  const login = screen(page, 'login-page');
  await login.waitFor({ state: 'visible' });

  // The forgot-password screen's file fails, as after a deployment that removed it.
  const chunk = '**/assets/ForgotPassword-*.js';
  await page.route(chunk, (route) => route.abort('failed'));
  await login.getByRole('button', { name: 'Forgot Password?' }).tap();

  const prompt = page.getByRole('alertdialog', { name: 'Update App?' });
  await prompt.waitFor({ state: 'visible' });
  expect(await login.isVisible()).toBe(true);

  // The prompt cannot be dismissed, not even by the browser's back button.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await settle(page);
  expect(await prompt.isVisible()).toBe(true);
  expect(await login.isVisible()).toBe(true);

  await page.unroute(chunk);
  const reloaded = page.waitForEvent('load');
  await prompt.getByRole('button', { name: 'Update' }).tap();
  await reloaded;
  await screen(page, 'login-page').waitFor({ state: 'visible', timeout: 30_000 });
  await screen(page, 'login-page').getByRole('button', { name: 'Forgot Password?' }).tap();
  await page.locator('#forgot-password-page').filter({ visible: true }).waitFor({ state: 'visible' });
});

test("the user manual's viewer file failing to load shows the update prompt over the login", async () => {
  const page = await velmora.newPage(withoutKeptFiles);
  await page.route('**/assets/PDFViewerScreen-*.js', (route) => route.abort('failed'));
  await openApp(page);
  const login = screen(page, 'login-page');
  await login.getByRole('button', { name: 'Login User Manual' }).tap();
  await page.getByRole('alertdialog', { name: 'Update App?' }).waitFor({ state: 'visible' });
  expect(await login.isVisible()).toBe(true);
  expect(await page.locator('#pdf-viewer-page').count()).toBe(0);
});

test('a page address whose screen file fails to load starts at the splash behind the update prompt', async () => {
  const page = await velmora.newPage(withoutKeptFiles);
  await page.route('**/assets/FAQ-*.js', (route) => route.abort('failed'));
  await page.goto('/faq');
  await page.getByRole('alertdialog', { name: 'Update App?' }).waitFor({ state: 'visible' });
  await screen(page, 'splash-page').waitFor({ state: 'visible' });
});

test("the bus tiles' screen files failing to load show the update prompt over the dashboard", async () => {
  for (const [which, email, tile, chunk] of [
    ['employee', accounts.employee, 'Bus Facility', '**/assets/PassEntryDecision-*.js'],
    ['admin', accounts.admin, 'Bus Management', '**/assets/VehicleListEntry-*.js'],
  ] as const) {
    const page = await velmora.newPage(withoutKeptFiles);
    await page.route(chunk, (route) => route.abort('failed'));
    await loginToDashboard(page, email, which);
    const dashboard = screen(page, which === 'admin' ? 'admin-dashboard-page' : 'employee-dashboard-page');
    await dashboard.getByText(tile, { exact: true }).tap();
    await page.getByRole('alertdialog', { name: 'Update App?' }).waitFor({ state: 'visible' });
    expect(await dashboard.isVisible()).toBe(true);
  }
});
