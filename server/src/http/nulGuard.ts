import type { FastifyInstance } from 'fastify';
import { refusal } from './httpError.js';

const nul = '\u0000';

/**
 * Whether a text anywhere in a parsed path, query or body holds the NUL character; file bytes are
 * not texts. It walks with a list of its own rather than the call stack, so no nesting overflows it.
 */
export function holdsNul(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (next.includes(nul)) return true;
    } else if (Array.isArray(next)) {
      for (const item of next) pending.push(item);
    } else if (next && typeof next === 'object' && !Buffer.isBuffer(next)) {
      for (const item of Object.values(next)) pending.push(item);
    }
  }
  return false;
}

export const nulRefused = () => refusal(400, 'request.nul');

/**
 * No field of the app means a NUL character, and PostgreSQL's text cannot store one (it fails the
 * whole statement): a request carrying it in its path, query or fields is refused before any route.
 */
export function installNulGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (holdsNul(request.params) || holdsNul(request.query) || holdsNul(request.body)) throw nulRefused();
  });
}
