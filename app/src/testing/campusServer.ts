import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createServer, type AddressInfo } from 'node:net';
import { demoPassword, startTestServer, type TestServer } from '../../../server/test/helpers';
import { createApiClient, type ApiClient, type ApiResponse } from '@/data/api/ApiClient';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';

export const demoLogins = {
  administrator: 'admin@velmora.test',
  employee: 'employee@velmora.test',
} as const;

const REQUEST_TIMEOUT_MS = 10_000;

/** The real backend on a fresh demo campus, listening on a loopback port for the controllers' clients. */
export interface CampusServer {
  readonly server: TestServer;
  readonly address: string;
  /** A client of this backend that sends `token`, or no token. */
  client(token?: string): ApiClient;
  /**
   * A client whose every GET is answered 200 with the app's page instead of JSON, as a backend
   * behind a wrongly set base address answers.
   */
  unreadableClient(): ApiClient;
  /** A client of an address where nothing listens: every call is refused. */
  refusedClient(): ApiClient;
  /** Logs in through the real endpoint, writes the session as the login screen does, and gives the user's client. */
  loginAs(email: string): Promise<ApiClient>;
  /** The `res_code` the login endpoint answers to `email` with `password`; no session is written. */
  loginCode(email: string, password: string): Promise<number>;
  close(): Promise<void>;
}

function clientOf(baseUrl: string, token?: string): ApiClient {
  return createApiClient({
    baseUrl: () => baseUrl,
    token: () => token,
    requestTimeoutMs: () => REQUEST_TIMEOUT_MS,
  });
}

function postLogin(baseUrl: string, email: string, password: string): Promise<ApiResponse> {
  return clientOf(baseUrl).postForm('/api/user-login/', [
    ['email', email],
    ['password', password],
    ['device_id', 'abcd12345678'],
  ]);
}

interface LoginResult {
  token: string;
  result: {
    uuid: number;
    first_name: string;
    last_name: string;
    user_role: string;
    email: string;
    login_id: number;
  };
}

async function closedAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export async function startCampusServer(env: Record<string, string> = {}): Promise<CampusServer> {
  // A one-line app build, so that app page addresses are answered with HTML.
  const appDist = mkdtempSync(path.join(tmpdir(), 'velmora-app-'));
  writeFileSync(path.join(appDist, 'index.html'), '<!doctype html><title>Velmora</title>');
  const server = await startTestServer({ APP_DIST: appDist, ...env });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = server.app.server.address() as AddressInfo;
  const address = `http://127.0.0.1:${port}`;
  const refused = await closedAddress();

  return {
    server,
    address,
    client: (token) => clientOf(address, token),
    unreadableClient: () => clientOf(`${address}/not-the-backend`),
    refusedClient: () => clientOf(refused),
    async loginAs(email) {
      const reply = await postLogin(address, email, demoPassword);
      const { token, result } = reply.json<LoginResult>();
      await sessionStore.open();
      sessionStore.setString(SessionKeys.token, token);
      sessionStore.setInt(SessionKeys.uuid, result.uuid);
      sessionStore.setString(SessionKeys.firstName, result.first_name);
      sessionStore.setString(SessionKeys.lastName, result.last_name);
      sessionStore.setString(SessionKeys.userRole, result.user_role);
      sessionStore.setString(SessionKeys.email, result.email);
      sessionStore.setInt(SessionKeys.loginId, result.login_id);
      return clientOf(address, token);
    },
    async loginCode(email, password) {
      return (await postLogin(address, email, password)).json<{ res_code: number }>().res_code;
    },
    async close() {
      await server.close();
      rmSync(appDist, { recursive: true, force: true });
    },
  };
}
