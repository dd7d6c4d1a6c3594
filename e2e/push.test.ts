// Push messages between two phones: an administrator's new announcement reaches the employee as
// a notification whose tap opens the announcement list with the new entry first, one banner shown
// at a time that goes by itself, a message of a route the app does not know opens the dashboard,
// and a tapped announcement message opens nothing once the user has logged out. Only a page with
// a login receives messages.
import type { Locator, Page } from 'playwright-core';
import { expect, test } from 'vitest';
import {
  accounts,
  apiLogin,
  demoPassword,
  encodePng,
  login,
  loginToDashboard,
  logout,
  noisePixels,
  openAnnouncementList,
  openApp,
  pressHardwareBack,
  readSession,
  recordRequests,
  screen,
  settle,
  storedText,
  useVelmora,
  waitForDashboard,
} from './helpers';

const velmora = useVelmora();

/** Sends a push message through the server's relay, as the app does after a new announcement. */
async function sendAnnouncementMessage(title: string, route = '/announcementRoute'): Promise<void> {
  const sent = await fetch(`${velmora.url}/api/push/send`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await adminToken()}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title, body: 'Today only', route, otherData: 'image' }),
  });
  expect(sent.status).toBe(200);
}

/** The in-app notification banner of a message with this title. */
function notification(page: Page, title: string): Locator {
  return page.getByRole('button', { name: `Notification: ${title}` });
}

/** A login token of the demo administrator, for the calls a test makes without a screen. */
async function adminToken(): Promise<string> {
  return (await apiLogin(velmora.url, accounts.admin)).token;
}

test('a new announcement reaches the employee as a notification whose tap opens the list, newest first', async () => {
  const [admin, employee] = await Promise.all([velmora.newPage(), velmora.newPage()]);
  await Promise.all([
    loginToDashboard(admin, accounts.admin, 'admin'),
    loginToDashboard(employee, accounts.employee, 'employee'),
  ]);
  const title = `Shuttle change ${Date.now()}`;

  const list = await openAnnouncementList(admin);
  await list.getByRole('button', { name: 'Add announcement' }).tap();
  const form = screen(admin, 'announcement-add-page');
  await form.getByPlaceholder('Announcement title').fill(title);
  await form.getByPlaceholder('Announcement description').fill('Gate 2 from Monday');
  await form.getByRole('button', { name: 'Image 1 slot' }).tap();
  const [chooser] = await Promise.all([
    admin.waitForEvent('filechooser'),
    admin.getByText('Take From Gallery').tap(),
  ]);
  await chooser.setFiles({
    name: 'gate.png',
    mimeType: 'image/png',
    buffer: encodePng(64, 64, noisePixels(3)),
  });
  await form.getByRole('button', { name: 'Submit' }).tap();

  const banner = notification(employee, title);
  await banner.waitFor();
  await expect.poll(() => banner.textContent()).toContain('Gate 2 from Monday');
  await banner.tap();
  const employeeList = screen(employee, 'announcement-page');
  await employeeList.waitFor();
  await expect.poll(() => employeeList.getByRole('listitem').first().textContent()).toContain(title);
  // The administrator's form closed on success, back on the list.
  await screen(admin, 'announcement-page').waitFor();
});

test('a tapped message whose route the app does not know opens the dashboard', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await openAnnouncementList(page);

  const title = `From a newer server ${Date.now()}`;
  await sendAnnouncementMessage(title, '/screenOfANewerApp');
  await notification(page, title).tap();
  await waitForDashboard(page, 'employee');
  // The list leaves with the page transition that brings the dashboard in.
  await expect.poll(() => screen(page, 'announcement-page').count()).toBe(0);
});

test('a page nobody has logged in on opens no push stream', async () => {
  const page = await velmora.newPage();
  const streams = recordRequests(page, 'GET', '/standins/fcm/events');
  await openApp(page);
  await screen(page, 'login-page').waitFor();
  await settle(page);
  expect(streams.count).toBe(0);
});

test('a tapped announcement message after logging out opens nothing', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await logout(page);
  await screen(page, 'login-page').waitFor();

  const title = `Canteen closed ${Date.now()}`;
  await sendAnnouncementMessage(title);

  await notification(page, title).tap();
  await settle(page);
  await screen(page, 'login-page').waitFor();
  expect(await screen(page, 'announcement-page').count()).toBe(0);
});

test('the device token is registered only with a session: none at the first start, then for the user who logs in', async () => {
  const page = await velmora.newPage();
  const registrations = recordRequests(page, 'POST', '/api/register-fcm-token/');
  await openApp(page);
  await screen(page, 'login-page').waitFor();
  expect(registrations.count).toBe(0);

  await login(page, accounts.employee, demoPassword);
  await waitForDashboard(page, 'employee');
  await expect.poll(() => registrations.count).toBe(1);
  const body = registrations.requests[0].postDataBuffer()!.toString('utf8');
  const field = (name: string) => new RegExp(`; name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
  expect(field('user')).toBe(storedText((await readSession(page)).uuid));
  expect(field('device_name')).toBeTruthy();
  expect(field('fcm_token')).toMatch(/^standin-/);
  expect((await registrations.requests[0].response())?.status()).toBe(200);
});

test('an announcement message tapped during the splash opens the list once the dashboard is in place', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');
  await page.reload();
  await screen(page, 'splash-page').waitFor();

  const title = `Gate closed ${Date.now()}`;
  await sendAnnouncementMessage(title);
  await notification(page, title).tap();
  expect(await screen(page, 'splash-page').isVisible()).toBe(true);

  await screen(page, 'splash-page').waitFor({ state: 'hidden', timeout: 30_000 });
  await screen(page, 'announcement-page').waitFor();
  // The list lies on the dashboard, not on the splash.
  await pressHardwareBack(page);
  await waitForDashboard(page, 'employee');
  expect(await page.locator('#splash-page').count()).toBe(0);
});

test('one banner at a time: a newer message replaces the shown one, which then goes by itself', async () => {
  const page = await velmora.newPage();
  await loginToDashboard(page, accounts.employee, 'employee');

  const first = `Parking full ${Date.now()}`;
  await sendAnnouncementMessage(first);
  await notification(page, first).waitFor();
  const second = `Parking open ${Date.now()}`;
  await sendAnnouncementMessage(second);
  await notification(page, second).waitFor();
  expect(await notification(page, first).count()).toBe(0);

  // Nobody closes it: it goes after a few seconds, as the system's banners do.
  await notification(page, second).waitFor({ state: 'detached', timeout: 10_000 });
  await settle(page, 500);
  expect(await page.getByRole('button', { name: /^Notification: / }).count()).toBe(0);
});
