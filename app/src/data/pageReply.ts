/*
 * Turns the answer of a list endpoint into rows and a cursor, or throws. A status other than 200
 * becomes a RefusedRead when the backend sent a usable message and a plain Error otherwise, which
 * is how readFailureMessage knows whose words to show.
 */
import type { ApiResponse } from '@/data/api/ApiClient';
import type { Page } from '@/data/PagedRead';
import { RefusedRead } from '@/data/readFailure';

function refusalMessage(response: ApiResponse): string | undefined {
  // Only a 4xx body is searched for a message: 404 goes on to the parse, while 302 and 500 give
  // undefined.
  if (response.status < 400 || response.status >= 500) return undefined;
  try {
    const message = (response.json() as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The page a list endpoint answered: `rowsOf` takes the rows out of the reply, whose
 * "next_cursor" lies beside them. Throws on any other answer.
 */
export function pageFromResponse<Row>(
  response: ApiResponse,
  rowsOf: (reply: Record<string, unknown>) => Row[],
): Page<Row> {
  if (response.status !== 200) {
    const message = refusalMessage(response);
    if (message) throw new RefusedRead(message);
    throw new Error(`the list answered ${response.status}`);
  }
  const reply = response.json();
  if (!reply || typeof reply !== 'object' || Array.isArray(reply))
    throw new Error('the list reply is not an object');
  const body = reply as Record<string, unknown>;
  const nextCursor = body.next_cursor;
  // Null passes, but a reply that lacks the field gives undefined and throws.
  if (nextCursor !== null && typeof nextCursor !== 'string')
    throw new Error('the list reply has no "next_cursor"');
  return { rows: rowsOf(body), nextCursor };
}
