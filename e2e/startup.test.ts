// Start-up: the splash on a first start, the connectivity gate going offline and back, and the
// update prompt of a newer deployment.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, inject, test } from 'vitest';
import {
  accounts,
  imagesDrawn,
  loginButton,
  loginToDashboard,
  openApp,
  screen,
  useVelmora,
  waitForDashboard,
  emailField,
  passwordField,
  passSplash,
  pressHardwareBack,
  rememberMeBox,
  startServer,
} from './helpers';

const velmora = useVelmora();

test('a first start shows the splash image, then replaces the splash with the login screen', async () => {
  const page = await velmora.newPage();
  await page.goto('/');

  const splash = screen(page, 'splash-page');
  await splash.waitFor({ state: 'visible' });
  await expect.poll(() => imagesDrawn(splash)).toBe(true);

  await emailField(page).waitFor({ state: 'visible', timeout: 30_000 });
  await passwordField(page).waitFor({ state: 'visible' });
  await loginButton(page).waitFor({ state: 'visible' });
  expect(await rememberMeBox(page).isChecked()).toBe(false);
  // Replaced, not pushed over: the splash is no longer in the page stack.
  await expect.poll(() => page.locator('#splash-page').count()).toBe(0);
});

test.each([
  { who: 'nobody logged in', account: undefined, backTo: 'the login screen' },
  { who: 'an administrator logged in', account: accounts.admin, backTo: 'the administrator dashboard' },
])(
  'offline with $who shows the offline screen; back online restarts at the splash and opens $backTo',
  async ({ account }) => {
    const page = await velmora.newPage();
    if (account) await loginToDashboard(page, account, 'admin');
    else await openApp(page);
    const before = account ? screen(page, 'admin-dashboard-page') : screen(page, 'login-page');
    await before.waitFor({ state: 'visible' });

    await page.context().setOffline(true);
    const offline = screen(page, 'offline-page');
    await offline.getByText('You are Offline', { exact: true }).waitFor();
    await offline.getByText('Please Check Your Internet!', { exact: true }).waitFor();
    // The offline screen replaces the whole application.
    await before.waitFor({ state: 'hidden' });

    await page.context().setOffline(false);
    await screen(page, 'splash-page').waitFor({ state: 'visible' });
    await offline.waitFor({ state: 'hidden' });
    if (account) await waitForDashboard(page, 'admin');
    else await emailField(page).waitFor({ state: 'visible', timeout: 30_000 });
  },
);

test('a newer deployment raises the update prompt, which back and a tap outside leave up; its button reloads the app', async () => {
  // A deployment of its own, so that publishing a newer build here touches no other test.
  const deployment = mkdtempSync(join(tmpdir(), 'velmora-deployment-'));
  cpSync(inject('appDist'), deployment, { recursive: true });
  const server = await startServer(deployment);
  try {
    const page = await velmora.newPage();
    await page.goto(`${server.url}/`);
    await passSplash(page);
    await emailField(page).waitFor({ state: 'visible' });
    const prompt = page.getByRole('alertdialog');
    expect(await prompt.count()).toBe(0);

    const running = JSON.parse(readFileSync(join(deployment, 'version.json'), 'utf8')) as { version: string };
    writeFileSync(join(deployment, 'version.json'), JSON.stringify({ version: `${running.version}-newer` }));
    // The app comes back to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await prompt.waitFor({ state: 'visible' });
    expect(await prompt.getByRole('button').count()).toBe(1);

    await pressHardwareBack(page);
    await page.touchscreen.tap(10, 10);
    await prompt.waitFor({ state: 'visible' });

    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button').tap();
    await reloaded;
    // The newer build is still published, so the reloaded app asks again.
    await prompt.waitFor({ state: 'visible' });
  } finally {
    await server.stop();
    rmSync(deployment, { recursive: true, force: true });
  }
});
