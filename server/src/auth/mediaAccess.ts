import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { SignedAddresses } from './signedAddresses.js';

/** The folder under /media whose files (the policy documents) only their readers may fetch. */
const policyDocumentFolder = '/uploads/policies/';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set for a logged-in caller who may see the policy documents. */
    policyReader: boolean;
  }
}

/**
 * Whether the request may have the file at `servedPath` (the path under /media exactly as it is
 * about to be read, after decoding). A policy document needs a policy reader's login token or an
 * unexpired address signed for that very file; everything else under /media is public.
 */
export function mayFetchMedia(servedPath: string, request: FastifyRequest, signed: SignedAddresses): boolean {
  const normalised = path.posix.normalize(servedPath);
  if (!normalised.startsWith(policyDocumentFolder)) return true;
  if (request.policyReader) return true;
  const query = (request.query ?? {}) as Record<string, unknown>;
  return signed.verify(`/media${normalised}`, query.expires, query.signature);
}
