import type { InjectOptions } from 'fastify';
import type { RouteAccess } from '../../src/auth/accessHook.js';
import type { TestServer } from '../helpers.js';
import { Random, requestFor, type Targets } from './requestVariants.js';

export interface Finding {
  /** The route as declared ("PUT /api/update_ticket/:id/"). */
  route: string;
  caller: string;
  request: string;
  status: number;
  body: string;
}

export interface FuzzTally {
  requests: number;
  serverErrors: Finding[];
  crossUser: Finding[];
}

/** One caller of the run: an e-mail to log in with, or a fixed Authorization header (or none). */
export interface Caller {
  name: string;
  email?: string;
  authorization?: string;
}

// An event stream never ends; a request still open after this is dropped, not counted as an answer.
const requestPatienceMs = 5_000;

function described(request: InjectOptions): string {
  const url = String(request.url);
  const payload = request.payload === undefined ? '' : String(request.payload);
  const type = (request.headers as Record<string, string> | undefined)?.['content-type'] ?? '';
  const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}…` : text);
  return `${request.method} ${cut(url, 200)}${type ? ` [${type}]` : ''}${payload ? ` ${cut(payload, 300)}` : ''}`;
}

async function answered(server: TestServer, request: InjectOptions) {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), requestPatienceMs);
  });
  try {
    return await Promise.race([server.app.inject(request), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends every route's requests as one caller, round after round, until the deadline has passed and
 * every route has had at least its well-formed request and one mutation. A caller logged out or
 * deactivated by its own requests logs in again between rounds.
 */
export async function fuzzAs(
  server: TestServer,
  routes: readonly RouteAccess[],
  caller: Caller,
  targets: Targets,
  options: { deadline: number; seed: number; marker?: string },
  tally: FuzzTally,
): Promise<void> {
  const random = new Random(options.seed);
  let authorization = caller.authorization;
  // An id of the owner's records that happens to be the caller's own account id would only have
  // the caller act on itself (remove its own account, say): such ids are left out.
  const own = caller.email ? await accountIdOf(server, caller.email) : undefined;
  const aimed = { ...targets, recordIds: targets.recordIds.filter((id) => String(id) !== String(own)) };
  // The logout ends the caller's session: it comes last in each round, so the others run logged in.
  const ordered = [
    ...routes.filter((r) => r.url !== '/api/logout'),
    ...routes.filter((r) => r.url === '/api/logout'),
  ];
  for (let round = 0; round < 2 || Date.now() < options.deadline; round++) {
    if (caller.email) {
      authorization = await freshAuthorization(server, caller.email, authorization);
    }
    for (const route of ordered) {
      const request = requestFor(route, round, aimed, random);
      request.headers = { ...request.headers, ...(authorization ? { authorization } : {}) };
      const reply = await answered(server, request);
      tally.requests++;
      if (!reply) continue;
      const finding = () => ({
        route: `${route.method} ${route.url}`,
        caller: caller.name,
        request: described(request),
        status: reply.statusCode,
        body: reply.body.slice(0, 300),
      });
      if (reply.statusCode >= 500) tally.serverErrors.push(finding());
      if (options.marker && reply.body.includes(options.marker)) tally.crossUser.push(finding());
    }
  }
}

async function accountIdOf(server: TestServer, email: string): Promise<number | undefined> {
  const row = await server.db
    .selectFrom('accounts')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirst();
  return row?.id;
}

async function freshAuthorization(server: TestServer, email: string, current?: string): Promise<string> {
  if (current) {
    const check = await server.app.inject({
      method: 'GET',
      url: '/api/create/announcements/',
      headers: { authorization: current },
    });
    if (check.statusCode === 200) return current;
  }
  return `Bearer ${await server.tokenFor(email)}`;
}
