import type { FastifyInstance } from 'fastify';
import { HttpError } from './httpError.js';

const nul = '\u0000';

/** Whether a text anywhere in a parsed path, query or body holds the NUL character; file bytes are not texts. */
export function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes(nul);
  if (Array.isArray(value)) return value.some(holdsNul);
  if (value && typeof value === 'object' && !Buffer.isBuffer(value))
    return Object.values(value).some(holdsNul);
  return false;
}

export const nulRefused = () => new HttpError(400, 'The request holds a character that no field takes');

/**
 * No field of the app means a NUL character, and PostgreSQL's text cannot store one (it fails the
 * whole statement): a request carrying it in its path, query or fields is refused before any route.
 */
export function installNulGuard(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (holdsNul(request.params) || holdsNul(request.query) || holdsNul(request.body)) throw nulRefused();
  });
}
