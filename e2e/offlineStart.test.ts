// The installable web app against the real server: the manifest and its icons, a reload without a
// network drawn from the files the service worker keeps, the server's own answers never taken from
// them, and a newer deployment that takes over only when the user agrees in the update prompt.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, inject, test } from 'vitest';
import {
  accounts,
  demoPassword,
  emailField,
  login,
  loginToDashboard,
  openApp,
  passSplash,
  repoRoot,
  screen,
  startServer,
  useVelmora,
  waitForDashboard,
} from './helpers';

/**
 * Two tests below stop a server or replace its files. Those start one of their own with
 * startServer and take only their pages from here, so the server behind `velmora.url` stays up for
 * the rest.
 */
const velmora = useVelmora();

/** Waits until the service worker has kept this version's files and serves this page. */
async function servedByWorker(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, which does not yet mean that it controls this page.
  // Until `controller` is set, the page's own fetches bypass the worker, so both waits are needed.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The address of the module script that the page's index.html starts. */
const entryScript = (page: Page) => page.locator('script[type="module"][src]').first().getAttribute('src');

/** What the page gets for this address while the device is offline: "answered" or "failed". */
const fetchedOffline = (page: Page, address: string) =>
  page.evaluate(
    (url) =>
      fetch(url, { cache: 'no-store' }).then(
        () => 'answered',
        () => 'failed',
      ),
    address,
  );

/**
 * Reads the size from the picture itself. A PNG starts with an 8-byte signature, then the header
 * chunk's length and type (4 bytes each), so the width is the big-endian number at byte 16 and the
 * height the one at byte 20. Bytes 00 00 00 C0 in both places give "192x192".
 */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page names a manifest that installs the app standalone, with 192 and 512 pixel icons, one maskable', async () => {
  const page = await (await fetch(`${velmora.url}/`)).text();
  const address = /<link rel="manifest" href="([^"]+)"/.exec(page)?.[1];
  expect(address).toBeDefined();
  // The address is appended to the server's own, so the link in the page has to be a path starting
  // with "/".
  const reply = await fetch(`${velmora.url}${address}`);
  expect(reply.headers.get('content-type')).toMatch(/^application\/manifest\+json/);
  const manifest = (await reply.json()) as {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Velmora',
    short_name: 'Velmora',
    start_url: '/',
    display: 'standalone',
    theme_color: '#033F93',
    background_color: '#FFFFFF',
  });
  for (const icon of manifest.icons) {
    // An icon's `src` is resolved against the manifest's address, as a browser does it, so
    // relative paths work too.
    const reply = await fetch(new URL(icon.src, `${velmora.url}${address}`));
    expect(reply.headers.get('content-type'), icon.src).toBe('image/png');
    // The declared size must equal the real one, so each icon has to declare exactly one size:
    // "192x192 512x512" would fail here.
    expect(pngSize(Buffer.from(await reply.arrayBuffer())), icon.src).toBe(icon.sizes);
  }
  // `purpose` is a list of words separated by spaces: an icon with "any maskable" counts for both
  // purposes.
  const sizes = (purpose: string) =>
    manifest.icons.filter((icon) => icon.purpose.split(' ').includes(purpose)).map((icon) => icon.sizes);
  expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(sizes('maskable').length).toBeGreaterThan(0);
});

test.each([
  { who: 'nobody logged in', account: undefined },
  { who: 'an employee logged in', account: accounts.employee },
])('a reload without a network draws the app itself with $who: the offline screen', async ({ account }) => {
  const page = await velmora.newPage();
  if (account) await loginToDashboard(page, account, 'employee');
  else await openApp(page);
  // Has to come before the network goes: a worker still fetching its files could not finish
  // afterwards.
  await servedByWorker(page);

  await page.context().setOffline(true);
  const reload = await page.reload();
  // Shows that the document came from the worker and not from the browser's HTTP cache.
  expect(reload?.fromServiceWorker()).toBe(true);
  const offline = screen(page, 'offline-page');
  await offline.getByText('You are Offline', { exact: true }).waitFor();
  await offline.getByText('Please Check Your Internet!', { exact: true }).waitFor();
});

test('offline, what the server answers is never taken from the kept files', async () => {
  const page = await velmora.newPage();
  await openApp(page);
  await servedByWorker(page);

  await page.context().setOffline(true);
  for (const address of [
    '/api/faq-list',
    '/settings.json',
    '/version.json',
    '/static/carousel/slide-1.png',
    '/media/none.png',
  ]) {
    // A fetch rejects only when no response arrives, so even an error page made up by the worker
    // would count as "answered". With `no-store`, the HTTP cache cannot answer either.
    expect(await fetchedOffline(page, address), address).toBe('failed');
  }
  // The app's own pictures are part of the kept build.
  expect(await fetchedOffline(page, '/assets/logo.png')).toBe('answered');
});

test.each([
  { address: '/reset-password?token=unknown', status: 400 },
  { address: '/api/health', status: 200 },
  { address: '/standins/gateway/checkout/unknown', status: 400 },
])('a page the server renders, $address, comes from the server, not the app', async ({ address, status }) => {
  const page = await velmora.newPage();
  await openApp(page);
  await servedByWorker(page);

  const reply = await page.goto(address);
  // The worker already controls the page, so this navigation passes its rules first. The status
  // alone would not do for the health address, where the app's own page could also give 200.
  expect(reply?.fromServiceWorker()).toBe(false);
  expect(reply?.status()).toBe(status);
});

test.each([
  { who: 'nobody logged in', account: undefined },
  { who: 'an employee logged in', account: accounts.employee },
])('with the server gone but a network there, a reload starts the app with $who', async ({ account }) => {
  const server = await startServer(inject('appDist'));
  try {
    const page = await velmora.newPage();
    await page.goto(`${server.url}/`);
    await passSplash(page);
    if (account) {
      await login(page, account, demoPassword);
      await waitForDashboard(page, 'employee');
    } else await emailField(page).waitFor({ state: 'visible' });
    await servedByWorker(page);

    // Only the server goes; the browser still counts as online. That is why the app is expected to
    // start as usual here, and not to show the offline screen.
    await server.stop();
    await page.reload();
    await passSplash(page);
    if (account) await waitForDashboard(page, 'employee');
    else await emailField(page).waitFor({ state: 'visible' });
  } finally {
    // After a passing run this is the second call, so `stop` must accept being called on a stopped
    // server.
    await server.stop();
  }
});

test('a newer deployment waits for the update prompt; its button brings the newer build, which asks no more', async () => {
  // A deployment of its own, replaced here by a second build of the same sources with another id.
  const deployment = mkdtempSync(join(tmpdir(), 'velmora-deployment-'));
  const newer = mkdtempSync(join(tmpdir(), 'velmora-newer-build-'));
  // The served files are replaced later, so the test works on a copy: the build behind `appDist`
  // is used by other tests as well.
  cpSync(inject('appDist'), deployment, { recursive: true });
  const server = await startServer(deployment);
  try {
    const page = await velmora.newPage();
    await page.goto(`${server.url}/`);
    await passSplash(page);
    await emailField(page).waitFor({ state: 'visible' });
    await servedByWorker(page);
    // Taken before the files change, as the mark by which the two builds are told apart below.
    const running = await entryScript(page);
    const prompt = page.getByRole('alertdialog');
    expect(await prompt.count()).toBe(0);

    // Blocks until the build is done and throws if it fails. It writes to a folder of its own, so
    // the served one stays whole meanwhile.
    execFileSync(
      process.execPath,
      [
        join(repoRoot, 'node_modules/vite/bin/vite.js'),
        'build',
        '--logLevel',
        'error',
        '--outDir',
        newer,
        '--emptyOutDir',
      ],
      { cwd: join(repoRoot, 'app'), env: { ...process.env, VITE_BUILD_ID: `newer-${Date.now()}` } },
    );
    // Empties the folder but keeps the folder itself, since the server was started on its path.
    for (const entry of readdirSync(deployment)) rmSync(join(deployment, entry), { recursive: true });
    cpSync(newer, deployment, { recursive: true });
    const published = /<script type="module"[^>]* src="([^"]+)"/.exec(
      readFileSync(join(deployment, 'index.html'), 'utf8'),
    )?.[1];
    expect(published).toBeDefined();
    // If the two builds shared a script address, the checks after each reload could not tell which
    // one is running.
    expect(published).not.toBe(running);

    // The app comes back to the foreground and learns of the newer build.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await prompt.waitFor({ state: 'visible' });
    // Until the user agrees, a reload keeps drawing the running build, and asks again.
    await page.reload();
    // The deployment no longer holds this build's index.html, so the page can only have come from
    // the kept files.
    expect(await entryScript(page)).toBe(running);
    await prompt.waitFor({ state: 'visible' });

    // Listening starts before the tap, because the page may load again before the tap returns and
    // the event would be missed.
    const reloaded = page.waitForEvent('load');
    await prompt.getByRole('button', { name: 'Update' }).tap();
    await reloaded;
    expect(await entryScript(page)).toBe(published);
    await passSplash(page);
    await emailField(page).waitFor({ state: 'visible' });
    // `count` looks once without waiting, so it comes after the login screen has appeared.
    expect(await prompt.count()).toBe(0);
  } finally {
    await server.stop();
    rmSync(deployment, { recursive: true, force: true });
    rmSync(newer, { recursive: true, force: true });
  }
});
