import { createHash } from 'node:crypto';
import rateLimit, { normalizeIP, type FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import type { Kysely } from 'kysely';
import type { AttemptLimit, ThrottlingSettings } from '../config.js';
import type { Database } from '../db/types.js';
import { AttemptCounterStore } from './attemptCounterStore.js';
import { refusal } from './httpError.js';

/** The account an attempt is for, read from the validated request; undefined: not counted. */
type AccountOf = (request: FastifyRequest) => string | undefined;

interface Throttle {
  /** Unset: not counted by address. */
  perAddress?: number;
  perAccount: number;
  windowMs: number;
  accountOf: AccountOf;
}

const text = (request: FastifyRequest, part: 'body' | 'query', name: string) => {
  const value = (request[part] as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
};

const emailField =
  (name: string): AccountOf =>
  (request) =>
    text(request, 'body', name)?.trim().toLowerCase();

// Reset links are secrets: the counters hold only a digest of them.
const resetLink =
  (part: 'body' | 'query'): AccountOf =>
  (request) => {
    const token = text(request, part, 'token');
    return token && createHash('sha256').update(token).digest('hex');
  };

const sender: AccountOf = (request) => (request.actor ? String(request.actor.accountId) : undefined);

/** The throttled endpoints, "METHOD route" as declared, with what counts as one account there. */
function throttledEndpoints(settings: ThrottlingSettings): Record<string, Throttle> {
  const attempts = (limit: AttemptLimit, accountOf: AccountOf): Throttle => ({
    ...limit,
    windowMs: settings.windowMs,
    accountOf,
  });
  return {
    'POST /api/user-login/': attempts(settings.login, emailField('email')),
    'POST /api/forget-password/': attempts(settings.forgotPassword, emailField('email_id')),
    'POST /api/user-register/': attempts(settings.registration, emailField('email')),
    'GET /reset-password': attempts(settings.resetPage, resetLink('query')),
    'POST /reset-password': attempts(settings.resetPage, resetLink('body')),
    // Per sender only: a campus shares few addresses, and the sender is known from the login.
    'POST /api/push/send': { perAccount: settings.pushPerMinute, windowMs: 60_000, accountOf: sender },
  };
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

async function countAttempt(check: Limiter, request: FastifyRequest, reply: FastifyReply) {
  const outcome = await check(request);
  if (outcome.isAllowed || !outcome.isExceeded) return;
  reply.header('retry-after', outcome.ttlInSeconds);
  throw refusal(429, 'attempts.tooMany');
}

type AttemptHook = (request: FastifyRequest, reply: FastifyReply) => Promise<void>;

function appendHook(route: RouteOptions, name: 'onRequest' | 'preHandler', hook: AttemptHook) {
  const existing = route[name];
  route[name] = [...(Array.isArray(existing) ? existing : existing ? [existing] : []), hook];
}

// The plugin builds its store itself; this one counts in the database every process shares.
function sharedStore(db: Kysely<Database>): FastifyRateLimitStoreCtor {
  return class extends AttemptCounterStore {
    constructor() {
      super(db);
    }
  };
}

/**
 * Limits attempts on the endpoints that invite guessing or flooding: by address before the body
 * is read, and by account once it is parsed, each answering 429 with Retry-After. The counts are
 * kept in the database, so that several server processes count together. Installed before the
 * routes, so that it sees them declared.
 */
export async function installThrottling(
  app: FastifyInstance,
  settings: ThrottlingSettings,
  db: Kysely<Database>,
) {
  if (!settings.enabled) return;
  await app.register(rateLimit, { global: false, store: sharedStore(db) });
  const endpoints = throttledEndpoints(settings);

  app.addHook('onRoute', (route) => {
    const method = [route.method].flat()[0];
    const endpoint = `${method === 'HEAD' ? 'GET' : method} ${route.url}`;
    const throttle = endpoints[endpoint];
    if (!throttle) return;
    const { perAddress, perAccount, windowMs, accountOf } = throttle;
    // One store holds every count: the key names the endpoint and what is counted.
    if (perAddress !== undefined) {
      const byAddress = app.createRateLimit({
        max: perAddress,
        timeWindow: windowMs,
        keyGenerator: (request) => `${endpoint} address ${normalizeIP(request.ip)}`,
      });
      appendHook(route, 'onRequest', (request, reply) => countAttempt(byAddress, request, reply));
    }
    const byAccount = app.createRateLimit({
      max: perAccount,
      timeWindow: windowMs,
      keyGenerator: (request) => `${endpoint} account ${accountOf(request) ?? ''}`,
    });
    appendHook(route, 'preHandler', async (request, reply) => {
      if (accountOf(request) !== undefined) await countAttempt(byAccount, request, reply);
    });
  });

  // A misspelt entry would leave its endpoint unlimited without a sign: refuse to start instead.
  app.addHook('onReady', async () => {
    for (const endpoint of Object.keys(endpoints)) {
      const [method, url] = endpoint.split(' ');
      if (!app.hasRoute({ method, url })) throw new Error(`attempt limits name a missing route: ${endpoint}`);
    }
  });
}
