import { randomBytes } from 'node:crypto';
import type { FastifyError } from 'fastify';
import { actorOf } from '../auth/actor.js';
import type { DevServiceAccount } from '../push/devServiceAccount.js';
import type { RouteApp } from '../http/routeApp.js';
import {
  AccessTokenReply,
  ApiErrorReply,
  EventStreamQuery,
  OAuthErrorReply,
  SendParams,
  SendReply,
  SendRequestBody,
  StreamTicketReply,
  TokenRequestBody,
} from '../schemas/fcmStandin.js';
import { assertionProblem } from './fcmAssertionCheck.js';
import { sendApiError, sendFcmError } from './fcmErrors.js';
import type { FcmFaults } from './fcmFaults.js';
import { FcmEventStream } from './fcmEventStream.js';
import { messageProblem } from './fcmMessageCheck.js';
import { FcmStreamTickets } from './fcmStreamTickets.js';
import { failures } from '../schemas/failures.js';
import { MessageReply } from '@velmora/shared/envelopes';

/** Access tokens of the stand-in are short-lived, so a relay's renewal is exercised too. */
const accessTokenLifetimeSeconds = 600;

export interface FcmStandinOptions {
  account: DevServiceAccount;
  /** Passing faults to answer with, planned by a test. */
  faults: FcmFaults;
}

/**
 * Firebase Cloud Messaging as far as this system uses it, for machines without the internet
 * (STANDINS=1): the OAuth token endpoint of the dev service account, the HTTP v1 send API for
 * topic and device messages, and delivery to the subscribed web clients over server-sent events.
 * It refuses what FCM refuses, in FCM's error form, so that the relay meets here what it meets there.
 */
export async function fcmStandinRoutes(app: RouteApp, { account, faults }: FcmStandinOptions) {
  const accessTokens = new Map<string, number>();
  const events = new FcmEventStream();
  const tickets = new FcmStreamTickets();
  let sent = 0;
  app.addHook('preClose', async () => events.closeAll());
  // A body the framework refuses (broken JSON, a failed schema) is answered as Google's APIs answer.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status < 400 || status >= 500) throw error;
    if (request.routeOptions.url === '/standins/fcm/token')
      return reply.code(400).send({ error: 'invalid_request', error_description: error.message });
    if (request.routeOptions.url?.startsWith('/v1/'))
      return sendFcmError(reply, 'INVALID_ARGUMENT', error.message);
    throw error;
  });

  app.post(
    '/standins/fcm/token',
    { schema: { body: TokenRequestBody, response: { 200: AccessTokenReply, 400: OAuthErrorReply } } },
    async (request, reply) => {
      const { grant_type, assertion } = (request.body ?? {}) as { grant_type?: unknown; assertion?: unknown };
      if (grant_type !== 'urn:ietf:params:oauth:grant-type:jwt-bearer')
        return reply
          .code(400)
          .send({ error: 'unsupported_grant_type', error_description: 'Invalid grant_type.' });
      if (typeof assertion !== 'string')
        return reply.code(400).send({ error: 'invalid_request', error_description: 'Missing assertion.' });
      const now = new Date();
      const problem = assertionProblem(
        assertion,
        {
          clientEmail: account.account.client_email,
          tokenUri: account.account.token_uri,
          publicKey: account.publicKey,
        },
        now,
      );
      if (problem) return reply.code(400).send({ error: 'invalid_grant', error_description: problem });

      for (const [token, expiresAt] of accessTokens)
        if (expiresAt <= now.getTime()) accessTokens.delete(token);
      const accessToken = `standin.${randomBytes(32).toString('base64url')}`;
      accessTokens.set(accessToken, now.getTime() + accessTokenLifetimeSeconds * 1000);
      return { access_token: accessToken, expires_in: accessTokenLifetimeSeconds, token_type: 'Bearer' };
    },
  );

  // "::" is a literal colon in a route path.
  app.post(
    '/v1/projects/:projectId/messages::send',
    {
      schema: {
        params: SendParams,
        body: SendRequestBody,
        response: {
          200: SendReply,
          400: ApiErrorReply,
          401: ApiErrorReply,
          404: ApiErrorReply,
          429: ApiErrorReply,
          500: ApiErrorReply,
          503: ApiErrorReply,
        },
      },
    },
    async (request, reply) => {
      const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
      const expiresAt = token === undefined ? undefined : accessTokens.get(token);
      if (expiresAt === undefined || expiresAt <= Date.now())
        return sendApiError(reply, 401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials.');
      if (request.params.projectId !== account.account.project_id)
        return sendApiError(reply, 404, 'NOT_FOUND', 'Requested entity was not found.');
      const fault = faults.take();
      if (fault) {
        if (fault.retryAfterSeconds !== undefined)
          reply.header('retry-after', String(fault.retryAfterSeconds));
        return sendFcmError(reply, fault.errorCode, fault.message);
      }
      const problem = messageProblem(request.body);
      if (problem) return sendFcmError(reply, 'INVALID_ARGUMENT', problem.message, problem.violation);

      const message = (
        request.body as { message: { topic?: string; token?: string; notification?: object; data?: object } }
      ).message;
      const name = `projects/${account.account.project_id}/messages/${sent + 1}`;
      const delivered = events.publish(
        message,
        { name, notification: message.notification ?? {}, data: message.data ?? {} },
        String(sent + 1),
      );
      // As FCM does, a device token that no installation holds (any more) is refused. A page's
      // token lives as long as its stream: a closed page never comes back with it.
      if (message.token !== undefined && delivered === 0)
        return sendFcmError(reply, 'UNREGISTERED', 'Requested entity was not found.');
      sent++;
      return { name };
    },
  );

  // A logged-in device's pass to the event stream (below).
  app.post(
    '/standins/fcm/tickets',
    { schema: { response: { 200: StreamTicketReply, ...failures(401) } } },
    async (request) => ({ ticket: tickets.issue(actorOf(request).accountId) }),
  );

  // A granted stream is an event stream written by hand, so only the refusal has a JSON shape.
  app.get(
    '/standins/fcm/events',
    {
      exposeHeadRoute: false,
      schema: { querystring: EventStreamQuery, response: { 401: MessageReply } },
    },
    (request, reply) => {
      if (request.query.ticket === undefined || tickets.redeem(request.query.ticket) === undefined) {
        reply.code(401).send({ res_code: 401, message: 'Login required' });
        return;
      }
      reply.hijack();
      events.subscribe(reply.raw, request.query.topic || 'all', reply.getHeaders());
    },
  );
}
