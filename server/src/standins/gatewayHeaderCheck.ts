/*
 * Compares a call's headers with the expected API version and credentials and gives the first
 * problem as status, message and type, or undefined when they pass. The order decides the answer:
 * a call with a wrong version and a wrong secret gets 400, not 401.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { timingSafeEqual } from 'node:crypto';
import { gatewayApiVersion } from '../payments/gatewayApi.js';

export interface StandinCredentials {
  clientId: string;
  clientSecret: string;
}

export interface HeaderProblem {
  status: 400 | 401 | 415;
  message: string;
  type: string;
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the byte lengths are compared first.
 * A missing header or a list of values never matches.
 */
const sameText = (given: string | string[] | undefined, expected: string) => {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
};

/** What is wrong with the headers of a call to the orders API, as the gateway would refuse it. */
export function gatewayHeaderProblem(
  headers: IncomingHttpHeaders,
  credentials: StandinCredentials,
  withJsonBody: boolean,
): HeaderProblem | undefined {
  if (headers['x-api-version'] !== gatewayApiVersion) {
    return { status: 400, message: 'x-api-version missing or not supported', type: 'invalid_request_error' };
  }
  if (
    !sameText(headers['x-client-id'], credentials.clientId) ||
    !sameText(headers['x-client-secret'], credentials.clientSecret)
  ) {
    return { status: 401, message: 'authentication Failed', type: 'authentication_error' };
  }
  // Only the start is compared, so "application/json; charset=utf-8" passes. The order lookup,
  // which has no body, passes false and skips this.
  if (withJsonBody && !(headers['content-type'] ?? '').startsWith('application/json')) {
    return { status: 415, message: 'Content-Type must be application/json', type: 'invalid_request_error' };
  }
  return undefined;
}
