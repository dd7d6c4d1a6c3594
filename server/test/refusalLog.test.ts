/*
 * Runs src/main.ts as a child process, gathers everything it prints into one string, and sends it
 * requests over HTTP to see what each refusal adds to that string. The request helper counts what
 * is sent and settledLog waits for as many completion lines, so a test can cut out the part of the
 * log its own request produced. Address, login, log text and count are shared by the whole file,
 * so the cases rely on running one after another and on sending through that helper.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoPassword, demoSettings } from './helpers.js';
import { png } from './pictureHeaders.js';

// The refusals of hostile input (a deeply nested body, a huge picture, a foreign currency, a
// checkout return address off the site) are answered 4xx and logged at most as a request line: the
// real server as a child process at log level info writes no error and no stack trace for them.

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = mkdtempSync(path.join(tmpdir(), 'velmora-refusal-log-'));
/**
 * Given to the child as its gateway settings and sent back as headers by standinSession, so both
 * sides must use this one pair.
 */
const gateway = { id: 'log-test-client', secret: 'log-test-secret-value' };

let child: ChildProcess;
let url: string;
let log = '';
let token: string;
let accountId: string;

beforeAll(async () => {
  // Later entries win: LOG_LEVEL stands after the demo settings so that they cannot change it, and
  // all of them override the inherited environment.
  child = spawn(process.execPath, ['--conditions=source', '--import', 'tsx', 'src/main.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      PORT: '0',
      ...demoSettings(dataDir),
      LOG_LEVEL: 'info',
      STANDINS: '1',
      PAYMENT_GATEWAY_CLIENT_ID: gateway.id,
      PAYMENT_GATEWAY_CLIENT_SECRET: gateway.secret,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // The port is set to 0, so the address is learnt from the output. The listeners stay attached
  // after the promise resolves, which keeps the log growing for settledLog.
  url = await new Promise<string>((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      const found = /Velmora is running at (http:\/\/\S+)/.exec(log);
      if (found) resolve(found[1]);
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // Without this an early crash would show only as a timeout. Once the address is found, a later
    // exit no longer affects the settled promise.
    child.once('exit', (code) => reject(new Error(`server exited (${code}) before listening:\n${log}`)));
  });
  const login = await request('/api/user-login/', {
    method: 'POST',
    body: new URLSearchParams({
      email: 'employee@velmora.test',
      password: demoPassword,
      device_id: 'abcd12345678',
    }),
  });
  const loggedIn = (await login.json()) as { token: string; result: { uuid: number } };
  token = loggedIn.token;
  accountId = String(loggedIn.result.uuid);
}, 60_000);

afterAll(async () => {
  // A child that has already exited with a code emits no second exit event, so waiting for one
  // would hang. The data directory goes last, when the child can no longer write to it.
  if (child.exitCode === null) {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  }
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Set before beforeAll uses it, although it stands below: hooks run only after the module body has
 * been evaluated.
 */
let sent = 0;

/** A request to the child server, counted so that the test can wait for its log line. */
function request(path: string, init?: RequestInit): Promise<Response> {
  sent++;
  return fetch(`${url}${path}`, init);
}

/** The log once the server has logged the end of every request sent so far. */
async function settledLog(): Promise<string> {
  // The match is null while no line has arrived, hence the empty array. The loop has no limit of
  // its own, so a line that never comes shows as a test timeout.
  while ((log.match(/"msg":"request completed"/g) ?? []).length < sent) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return log;
}

/** A payment session of an order made straight at the gateway stand-in. */
async function standinSession(): Promise<string> {
  const reply = await request('/standins/gateway/pg/orders', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client-id': gateway.id,
      'x-client-secret': gateway.secret,
      'x-api-version': '2023-08-01',
    },
    body: JSON.stringify({
      order_amount: 244.56,
      order_id: `log${Date.now()}`,
      order_currency: 'INR',
      customer_details: { customer_id: accountId, customer_phone: '9876543210' },
    }),
  });
  return ((await reply.json()) as { payment_session_id: string }).payment_session_id;
}

it.each([
  {
    case: 'a body nested 5,000 deep',
    message: 'Request body is nested too deeply',
    // The sends are functions because url, token and accountId are still unset while this table is
    // built. The brackets balance, so the body is valid JSON and only its depth is at fault.
    send: () =>
      request('/api/user-login/', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '['.repeat(5000) + ']'.repeat(5000),
      }),
  },
  {
    case: 'a picture of 30000 × 30000',
    message: 'Picture is too large (30000 × 30000)',
    send: () => {
      const form = new FormData();
      form.append('profile_image', new Blob([new Uint8Array(png(30000, 30000))]), 'big.png');
      return request('/api/user-register/', { method: 'POST', body: form });
    },
  },
  {
    case: 'an order in IDR',
    message: 'Field "order_currency" must be INR',
    send: () =>
      request('/api/payments/orders', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({
          order_amount: 244.56,
          order_id: `idr${Date.now()}`,
          order_currency: 'IDR',
          customer_details: { customer_id: accountId, customer_phone: '9876543210' },
          meal_plan: { fromdate: 'x', todate: 'y', location: '', companyname: '1' },
        }),
      }),
  },
  {
    case: 'a checkout return address of /\\t/evil.example',
    message: 'Field "return_url" must be a path on this site, starting with a single "/"',
    prepare: standinSession,
    // URL parsers drop tabs, so a browser would read this as //evil.example, another host.
    // Encoding it as %09 brings the tab to the server intact.
    send: (session?: string) =>
      request(`/standins/gateway/checkout/${session}?return_url=${encodeURIComponent('/\t/evil.example')}`),
  },
])('$case is refused without an error in the log', async ({ prepare, send, message }) => {
  // Preparation comes before the log is measured, so the lines of the session's own request fall
  // outside the part that is checked.
  const context = await prepare?.();
  const from = (await settledLog()).length;
  const reply = await send(context);
  expect(reply.status).toBe(400);
  expect(await reply.json()).toEqual({ res_code: 400, message });
  const written = (await settledLog()).slice(from);
  expect(written).toContain('"msg":"request completed"');
  // Level 50 is an error in the server's JSON log lines. The bare word also catches names such as
  // TypeError.
  expect(written).not.toMatch(/"level":50|"stack"|Error/);
});
