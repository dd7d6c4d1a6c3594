import type { FastifyRequest } from 'fastify';
import { notAllowed } from '../http/httpError.js';
import { administratorRole } from './accessRules.js';

/** The user a request acts for, taken from its login token. */
export interface Actor {
  sessionId: number;
  accountId: number;
  role: string;
  email: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    actor: Actor | null;
  }
}

export function isAdministrator(actor: Actor): boolean {
  return actor.role === administratorRole;
}

/** The actor of a request that passed the access hook (every non-public backend route). */
export function actorOf(request: FastifyRequest): Actor {
  if (!request.actor) throw new Error(`route ${request.routeOptions.url} reached without an actor`);
  return request.actor;
}

/** A user id in a body or path may only name the caller, unless the caller is an administrator. */
export function ensureSelfOrAdministrator(request: FastifyRequest, accountId: number): Actor {
  const actor = actorOf(request);
  if (actor.accountId !== accountId && !isAdministrator(actor)) throw notAllowed();
  return actor;
}
