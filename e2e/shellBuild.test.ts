// The phone shells' build against the real server: built with `build:shell` for the server's
// address and served from https://localhost, as the Android shell serves it from the phone, it
// logs in, reads the announcements with their pictures and receives push messages across origins.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  accounts,
  demoPassword,
  imagesDrawn,
  loginToDashboard,
  repoRoot,
  screen,
  useVelmora,
} from './helpers';

const shellOrigin = 'https://localhost';
const velmora = useVelmora();
let shellDist = '';

beforeAll(() => {
  // A folder of its own: the app/dist of the other end-to-end files stays as it is.
  shellDist = mkdtempSync(join(tmpdir(), 'velmora-shell-dist-'));
  execFileSync('npm', ['run', 'build:shell', '-w', 'app', '--', '--outDir', shellDist, '--emptyOutDir'], {
    cwd: repoRoot,
    env: { ...process.env, API_ORIGIN: velmora.url },
    stdio: 'pipe',
  });
}, 180_000);
afterAll(() => rmSync(shellDist, { recursive: true, force: true }));

/** Serves the shell build at https://localhost as the shell does: a file, else the app's page. */
async function serveShell(page: Page): Promise<void> {
  await page.route(`${shellOrigin}/**`, async (route) => {
    const file = join(shellDist, decodeURIComponent(new URL(route.request().url()).pathname));
    const inside = !relative(shellDist, file).startsWith('..');
    const found = inside && existsSync(file) && statSync(file).isFile();
    await route.fulfill({ path: found ? file : join(shellDist, 'index.html') });
  });
}

interface ShellPage {
  page: Page;
  requests: Request[];
  /** Calls that failed. */
  refused: string[];
}

/** A phone-sized page of the shell build, logged in as the demo employee on the dashboard. */
async function shellLoggedIn(): Promise<ShellPage> {
  const page = await velmora.newPage({ baseURL: shellOrigin });
  // The shell's web view lets its page reach the campus server; Chromium asks first.
  await page.context().grantPermissions(['local-network-access'], { origin: shellOrigin });
  await serveShell(page);
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  const refused: string[] = [];
  page.on('requestfailed', (request) => refused.push(`${request.url()}: ${request.failure()?.errorText}`));
  await loginToDashboard(page, accounts.employee, 'employee');
  return { page, requests, refused };
}

function dashboardTile(page: Page, name: string) {
  return page.locator('#employee-dashboard-page').filter({ visible: true }).getByText(name, { exact: true });
}

/** The paths asked for at this origin. */
function pathsAt(requests: Request[], origin: string): string[] {
  return requests
    .filter((request) => new URL(request.url()).origin === origin)
    .map((r) => new URL(r.url()).pathname);
}

test('a shell build served at https://localhost logs in and reads the announcements from the server', async () => {
  const { page, requests, refused } = await shellLoggedIn();
  await dashboardTile(page, 'Announcements').tap();
  const list = page.locator('#announcement-page').filter({ visible: true }).getByRole('list', {
    name: 'Announcements',
  });
  await list.getByText('Welcome to Velmora').waitFor();
  await expect.poll(() => imagesDrawn(list)).toBe(true);

  const server = new URL(velmora.url).origin;
  // The backend is asked at its own origin only; the shell's origin serves nothing but the build.
  expect(pathsAt(requests, server)).toEqual(
    expect.arrayContaining(['/settings.json', '/api/user-login/', '/api/create/announcements/']),
  );
  expect(pathsAt(requests, server).some((path) => /^\/(media|static)\//.test(path))).toBe(true);
  expect(
    pathsAt(requests, shellOrigin).filter((path) => /^\/(api|media|static|settings\.json)/.test(path)),
  ).toEqual([]);
  const loginRequest = requests.find((request) => request.url() === `${server}/api/user-login/`);
  expect(await loginRequest?.headerValue('origin')).toBe(shellOrigin);
  expect(refused).toEqual([]);
});

test('a shell build opens a policy document from the server in the PDF viewer', async () => {
  const { page, requests, refused } = await shellLoggedIn();
  await dashboardTile(page, 'Organization Policy').tap();
  await page
    .locator('#organization-policy-page')
    .filter({ visible: true })
    .getByText('Code of Conduct')
    .tap();
  await screen(page, 'pdf-viewer-page').locator('canvas[aria-label="Page 1"]').waitFor({ timeout: 20_000 });

  const server = new URL(velmora.url).origin;
  expect(pathsAt(requests, server).some((path) => path.startsWith('/media/') && path.endsWith('.pdf'))).toBe(
    true,
  );
  expect(refused).toEqual([]);
});

test('a shell build receives a push message through the push stand-in at the server', async () => {
  const { page, requests, refused } = await shellLoggedIn();
  const server = new URL(velmora.url).origin;
  // The device token is registered once the stream has given it: the page is listening then.
  await expect.poll(() => pathsAt(requests, server).includes('/api/register-fcm-token/')).toBe(true);
  const login = await fetch(`${server}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email: accounts.admin, password: demoPassword, device_id: 'abcd12345678' }),
  });
  const { token } = (await login.json()) as { token: string };
  const title = `Gate 3 closed ${Date.now()}`;
  const sent = await fetch(`${server}/api/push/send`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ title, body: 'Use gate 2', route: '/announcementRoute' }),
  });
  expect(sent.status).toBe(200);
  await page.getByRole('button', { name: `Notification: ${title}` }).waitFor();
  expect(refused).toEqual([]);
});
