import { MessageReply } from '@velmora/shared/envelopes';

/** Failure statuses a route answers, besides those of Fastify's own (bad JSON, body too large). */
export type FailureStatus = 400 | 401 | 403 | 404 | 409 | 413 | 502 | 503;

/** The error envelope declared for each of the given statuses, and for 500, which any route may answer. */
export function failures<const Status extends FailureStatus>(...statuses: Status[]) {
  const replies = {} as Record<Status | 500, typeof MessageReply>;
  for (const status of [...statuses, 500 as const]) replies[status] = MessageReply;
  return replies;
}
