// The end-to-end harness: the real server on a fresh data folder, Debian's Chromium through
// playwright-core at phone size with touch, and the few questions the tests ask of a page.
import { spawn, execSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const demoPassword = 'Velmora@123';
export const accounts = {
  admin: 'admin@velmora.test',
  employee: 'employee@velmora.test',
  employee3: 'employee3@velmora.test',
  pending: 'pending@velmora.test',
};

/** The stable ids of the app's screens; Ionic keeps hidden pages in the DOM, so tests scope to these. */
export type ScreenId =
  | 'splash-page'
  | 'offline-page'
  | 'login-page'
  | 'employee-dashboard-page'
  | 'admin-dashboard-page'
  | 'profile-page'
  | 'pdf-viewer-page'
  | 'feedback-page';
const screenIds: ScreenId[] = [
  'splash-page',
  'offline-page',
  'login-page',
  'employee-dashboard-page',
  'admin-dashboard-page',
  'profile-page',
  'pdf-viewer-page',
  'feedback-page',
];

/**
 * Copies the built app to a temporary folder, so that a server keeps serving one build even if
 * app/dist is rebuilt meanwhile. Returns the copy and its removal.
 */
export function snapshotBuild(): { dir: string; remove(): void } {
  const built = join(repoRoot, 'app', 'dist');
  if (!existsSync(join(built, 'index.html'))) {
    throw new Error('app/dist/index.html is missing: build the app first (npm run build).');
  }
  const dir = mkdtempSync(join(tmpdir(), 'velmora-app-dist-'));
  cpSync(built, dir, { recursive: true });
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

export interface RunningServer {
  url: string;
  pid: number;
  dataDir: string;
  stop(): Promise<void>;
}

/**
 * Starts `server/src/main.ts` on a free port with a new DATA_DIR and the demo seed, serving the
 * built app from `appDist`, with `env` added to its settings; resolves once /api/health answers.
 */
export async function startServer(
  appDist = join(repoRoot, 'app', 'dist'),
  env: Record<string, string> = {},
): Promise<RunningServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const child = spawn(process.execPath, ['--conditions=source', '--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      STANDINS: '1',
      DEMO: '1',
      DEMO_PASSWORD: demoPassword,
      APP_DIST: appDist,
      // Each test file logs the same demo accounts in many times and sends many messages as one
      // administrator: the limits stay on, with room for a whole file of tests.
      LOGIN_LIMIT_PER_ACCOUNT: '1000',
      PUSH_SEND_LIMIT_PER_MINUTE: '1000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start within 60 s:\n${output}`)), 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const found = /Velmora is running at (http:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with code ${code} before listening:\n${output}`));
    });
  });
  // Keep draining the pipes so a chatty server never blocks on a full buffer.
  child.stdout.resume();
  child.stderr.resume();
  await waitForHealth(url);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    url,
    pid: child.pid!,
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        child.kill('SIGTERM');
        const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
        await exited;
        clearTimeout(killer);
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

async function waitForHealth(url: string): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const reply = await fetch(`${url}/api/health`);
      if (reply.ok) return;
    } catch {
      // not accepting connections yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`GET ${url}/api/health never answered 200`);
}

/** CHROME_PATH, or the chromium found on PATH (Debian's package). */
export function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/sh' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install the Debian package "chromium" (or set CHROME_PATH).');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Containers often give /dev/shm only 64 MB, which crashes tabs; use /tmp instead.
      '--disable-dev-shm-usage',
    ],
  });
}

/** A phone of the design size, 360 by 690, with touch; `options` adds to it (a time zone, say). */
export function newPhoneContext(
  browser: Browser,
  baseURL: string,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    ...options,
  });
}

export interface Velmora {
  readonly server: RunningServer;
  readonly url: string;
  /** A page in its own browser context, with these context options; closed after the test. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
}

/**
 * One server and one browser per test file, one browser context per test.
 * On a failure the test's screenshot and DOM land in e2e/test-results/, and the page's errors and
 * backend calls are printed. `env` adds to the server's settings.
 */
export function useVelmora(env: Record<string, string> = {}): Velmora {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  let open: { context: BrowserContext; page: Page; log: string[] }[] = [];

  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(inject('appDist'), env), launchChromium()]);
  });

  afterEach(async (context) => {
    const failed = context.task.result?.state === 'fail';
    for (const [index, { context: browserContext, page, log }] of open.entries()) {
      if (failed) {
        const dir = join(repoRoot, 'e2e', 'test-results');
        mkdirSync(dir, { recursive: true });
        const name = `${context.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80)}-${index}`;
        await page.screenshot({ path: join(dir, `${name}.png`) }).catch(() => undefined);
        await page
          .content()
          .then((html) => writeFileSync(join(dir, `${name}.html`), html))
          .catch(() => undefined);
        if (log.length) console.error(`page log of "${context.task.name}":\n${log.join('\n')}`);
      }
      await browserContext.close();
    }
    open = [];
  });

  afterAll(async () => {
    await browser?.close();
    await server?.stop();
  });

  return {
    get server() {
      if (!server) throw new Error('the server is not running yet');
      return server;
    },
    get url() {
      return this.server.url;
    },
    async newPage(options?: BrowserContextOptions) {
      if (!browser) throw new Error('the browser is not running yet');
      const context = await newPhoneContext(browser, this.url, options);
      context.setDefaultTimeout(20_000);
      const page = await context.newPage();
      const log: string[] = [];
      page.on('pageerror', (error) => log.push(`pageerror: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') log.push(`console: ${message.text()}`);
      });
      page.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (pathname.startsWith('/api/'))
          log.push(`${response.request().method()} ${pathname} → ${response.status()}`);
      });
      page.on('requestfailed', (request) => {
        log.push(
          `${request.method()} ${new URL(request.url()).pathname} failed: ${request.failure()?.errorText}`,
        );
      });
      open.push({ context, page, log });
      return page;
    },
  };
}

/**
 * The screen with this id while it is shown. Ionic keeps the pages below the top one in the DOM
 * and hides them through their wrapper, so the filter is on what is really visible.
 */
export function screen(page: Page, id: ScreenId): Locator {
  return page.locator(`#${id}`).filter({ visible: true });
}

/** Whichever app screen is showing now (the topmost while a transition runs). */
function visible(page: Page): Locator {
  return page
    .locator(screenIds.map((id) => `#${id}`).join(', '))
    .filter({ visible: true })
    .last();
}

/** The open drawer of a dashboard. */
export function drawer(page: Page): Locator {
  return page.locator('ion-menu.show-menu');
}

/** Opens the app at its start address, sees the splash and waits until it has been replaced. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await passSplash(page);
}

/** Waits for the splash to show and then to be replaced by the next screen. */
export async function passSplash(page: Page): Promise<void> {
  await screen(page, 'splash-page').waitFor({ state: 'visible' });
  await screen(page, 'splash-page').waitFor({ state: 'hidden', timeout: 30_000 });
}

export function emailField(page: Page): Locator {
  return screen(page, 'login-page').getByPlaceholder('Email ID');
}

export function passwordField(page: Page): Locator {
  return screen(page, 'login-page').getByPlaceholder('Password');
}

export function rememberMeBox(page: Page): Locator {
  return screen(page, 'login-page').getByRole('checkbox', { name: 'Remember Me' });
}

export function loginButton(page: Page): Locator {
  return screen(page, 'login-page').getByRole('button', { name: 'Login', exact: true });
}

/** Types the credentials on the login screen and taps Login once; ticks "Remember Me" first when asked. */
export async function login(
  page: Page,
  email: string,
  password: string,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  if (options.rememberMe) await rememberMeBox(page).tap();
  await loginButton(page).tap();
}

export const dashboards = {
  admin: { id: 'admin-dashboard-page', title: 'Admin Dashboard', hindiTitle: 'एडमिन डैशबोर्ड' },
  employee: { id: 'employee-dashboard-page', title: 'User Dashboard', hindiTitle: 'कर्मचारी डैशबोर्ड' },
} as const;

/** Waits until this dashboard shows with its app bar title, in English or, for an account that reads Hindi, in Hindi. */
export async function waitForDashboard(page: Page, which: keyof typeof dashboards): Promise<void> {
  const { id, title, hindiTitle } = dashboards[which];
  await screen(page, id)
    .getByText(new RegExp(`^(${title}|${hindiTitle})$`))
    .first()
    .waitFor({ timeout: 30_000 });
}

/** Opens the app, logs in and waits for the dashboard of that account's role. */
export async function loginToDashboard(
  page: Page,
  email: string,
  which: keyof typeof dashboards,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  await openApp(page);
  await login(page, email, demoPassword, options);
  await waitForDashboard(page, which);
}

/** An account's login through the API, for the calls a test makes without a screen. */
export interface ApiLogin {
  token: string;
  uuid: number;
}

export async function apiLogin(url: string, email: string): Promise<ApiLogin> {
  const reply = await fetch(`${url}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({ email, password: demoPassword, device_id: 'abcd12345678' }),
  });
  const { token, result } = (await reply.json()) as { token: string; result: { uuid: number } };
  return { token, uuid: result.uuid };
}

/** Saves the account's language through the API; the app takes it at the account's next login. */
export async function saveAccountLanguage(url: string, email: string, language: 'en' | 'hi'): Promise<void> {
  const { token } = await apiLogin(url, email);
  const reply = await fetch(`${url}/api/profile/language`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language }),
  });
  if (reply.status !== 200) throw new Error(`saving the language of ${email} answered ${reply.status}`);
}

/** Raises a "General Enquiry" ticket (category 11, no photo needed) as the reporter; gives its id. */
export async function raiseEnquiry(
  url: string,
  reporter: ApiLogin,
  subject: string,
  description = 'Raised by the test',
): Promise<number> {
  const form = new FormData();
  for (const [key, value] of Object.entries({
    complaints_user: String(reporter.uuid),
    company_id: '1',
    department_id: '7',
    subject,
    contact_number: '9876543210',
    description,
    tickets_categories: '11',
  }))
    form.append(key, value);
  const raised = await fetch(`${url}/api/ticketsadd/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${reporter.token}` },
    body: form,
  });
  expect(raised.status).toBe(201);
  return ((await raised.json()) as { result: { id: number } }).result.id;
}

/** The signed pass the server gives this account, as the pass card draws it. */
export async function signedPass(
  url: string,
  email: string,
): Promise<{ code: string; holder: string; valid_from: string; valid_to: string }> {
  const { token } = await apiLogin(url, email);
  const reply = await fetch(`${url}/api/bus-pass/code`, { headers: { authorization: `Bearer ${token}` } });
  return (
    (await reply.json()) as { data: { code: string; holder: string; valid_from: string; valid_to: string } }
  ).data;
}

/** Taps the dashboard's "Announcements" tile and waits for the announcement list. */
export async function openAnnouncementList(page: Page): Promise<Locator> {
  const dashboard = page.locator('#admin-dashboard-page, #employee-dashboard-page').filter({ visible: true });
  await dashboard.getByText('Announcements', { exact: true }).tap();
  const list = page.locator('#announcement-page').filter({ visible: true });
  await list.waitFor();
  return list;
}

/** Opens the dashboard's drawer through its "Menu" button ("मेनू" in Hindi). */
export async function openDrawer(page: Page): Promise<Locator> {
  await visible(page)
    .getByRole('button', { name: /^(Menu|मेनू)$/ })
    .tap();
  await drawer(page).waitFor({ state: 'visible' });
  return drawer(page);
}

/** Logs out through the drawer and its confirmation box, and waits for the login screen. */
export async function logout(page: Page): Promise<void> {
  const menu = await openDrawer(page);
  await menu.getByText('Logout', { exact: true }).tap();
  await page.getByText('Are you sure you want to Logout?', { exact: true }).waitFor();
  await page.getByText('Yes', { exact: true }).tap();
  await screen(page, 'login-page').waitFor({ state: 'visible' });
}

/**
 * Presses the phone's back button. The phone's shell fires "backbutton", which Ionic turns into
 * "ionBackButton" when its hardware back button is on; where Ionic leaves it off (a desktop
 * browser), the same "ionBackButton" round is raised here: the highest registered priority runs
 * and may pass the press on.
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    let raisedByIonic = false;
    const notice = () => (raisedByIonic = true);
    document.addEventListener('ionBackButton', notice, { once: true });
    document.dispatchEvent(new Event('backbutton'));
    document.removeEventListener('ionBackButton', notice);
    if (raisedByIonic) return;
    type Handler = (next: () => void) => unknown;
    let handlers: { priority: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: Handler) => handlers.push({ priority, handler }) },
      }),
    );
    const next = () => {
      if (handlers.length === 0) return;
      const chosen = handlers.reduce((best, entry) => (entry.priority >= best.priority ? entry : best));
      handlers = handlers.filter((entry) => entry !== chosen);
      chosen.handler(next);
    };
    next();
  });
}

/** How many entries the tab's history holds (the app may add its own). */
export function historyLength(page: Page): Promise<number> {
  return page.evaluate(() => history.length);
}

/**
 * The session as the app persisted it in the preferences store (localStorage on the web),
 * keyed by the session's own key names (a storage prefix such as "CapacitorStorage." is dropped).
 */
export async function readSession(page: Page): Promise<Record<string, string>> {
  const raw = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
  return Object.fromEntries(
    Object.entries(raw).map(([key, value]) => [key.slice(key.lastIndexOf('.') + 1), value]),
  );
}

/** Every value stored in localStorage, raw, to check that no secret sits there in clear. */
export async function readLocalStorageValues(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.values(localStorage));
}

/** A stored text value without the quoting some stores add. */
export function storedText(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'string' || typeof parsed === 'number' ? String(parsed) : value;
  } catch {
    return value;
  }
}

export interface RequestLog {
  readonly requests: Request[];
  readonly count: number;
}

/** Records the page's requests with this method whose address path is `path`. */
export function recordRequests(page: Page, method: string, path: string): RequestLog {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) requests.push(request);
  });
  return {
    requests,
    get count() {
      return requests.length;
    },
  };
}

/** True once the locator holds at least one image and every one of them is decoded and drawn. */
export function imagesDrawn(scope: Locator): Promise<boolean> {
  return scope.evaluate((root) => {
    const images = [...root.querySelectorAll('img')];
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

/** Gives the page a moment to send anything a tap may still have started. */
export function settle(page: Page, ms = 1_000): Promise<void> {
  return page.waitForTimeout(ms);
}

/** A real PNG file (8-bit RGB) whose pixels come from `pixel`; the tests make their photos with it. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowLength] = 0; // filter type "none"
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * rowLength + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw, { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, checksum]);
}

/** Colour noise from a fixed seed: it survives JPEG re-encoding at nearly full size. */
export function noisePixels(seed = 1): () => [number, number, number] {
  let state = seed >>> 0;
  const next = () => {
    // xorshift32
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state & 0xff;
  };
  return () => [next(), next(), next()];
}

/** Scrolls the content of a screen to its end, as a person swiping up would. */
export async function scrollToEnd(view: Locator): Promise<void> {
  await view
    .locator('ion-content')
    .evaluate((content) =>
      (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}
