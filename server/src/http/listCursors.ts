import { createHmac, timingSafeEqual } from 'node:crypto';
import type { ListPage } from '../db/keysetPage.js';
import { refusal } from './httpError.js';

/** The query fields of a paged read, as they arrive. */
export interface PageQuery {
  limit?: string;
  cursor?: string;
}

const maxLimit = 200;
const signatureBytes = 16;

/**
 * The opaque cursors of the paged lists: "<id>.<signature>", both base64url, where the id is the
 * last row of the page handed out and the signature an HMAC of the id and of the list (its name,
 * its filters and who reads it). A cursor edited by hand, or taken from another list, fails the
 * signature check, so the id in it can always be trusted as a keyset bound.
 */
export class ListCursors {
  constructor(private readonly key: Buffer) {}

  /** The page a request asks for, or undefined when it names no limit (the whole list, as ever). */
  pageOf(query: PageQuery, list: string): ListPage | undefined {
    if (query.limit === undefined) {
      if (query.cursor !== undefined) throw refusal(400, 'list.cursorNeedsLimit');
      return undefined;
    }
    if (!/^[0-9]{1,3}$/.test(query.limit) || Number(query.limit) < 1 || Number(query.limit) > maxLimit)
      throw refusal(400, 'list.limitRange', { limit: maxLimit });
    const limit = Number(query.limit);
    return query.cursor === undefined ? { limit } : { limit, afterId: this.read(query.cursor, list) };
  }

  /**
   * The rows of a page and the cursor of the next one, from rows read one beyond the limit:
   * null when there is no row after them.
   */
  pageFrom<Row extends { id: number }>(rows: Row[], page: ListPage, list: string) {
    if (rows.length <= page.limit) return { rows, next_cursor: null };
    const shown = rows.slice(0, page.limit);
    return { rows: shown, next_cursor: this.sign(shown[shown.length - 1]!.id, list) };
  }

  private sign(id: number, list: string): string {
    const payload = Buffer.from(String(id)).toString('base64url');
    return `${payload}.${this.signature(payload, list).toString('base64url')}`;
  }

  private read(cursor: string, list: string): number {
    const match = /^([A-Za-z0-9_-]{1,24})\.([A-Za-z0-9_-]{22})$/.exec(cursor);
    const id = match ? Buffer.from(match[1]!, 'base64url').toString() : '';
    if (!match || !/^[1-9][0-9]{0,15}$/.test(id) || !Number.isSafeInteger(Number(id)))
      throw refusal(400, 'list.notCursor');
    // Compared as written: base64url text has spare bits, so two texts may decode to one signature.
    const expected = Buffer.from(this.signature(match[1]!, list).toString('base64url'));
    if (!timingSafeEqual(Buffer.from(match[2]!), expected)) throw refusal(400, 'list.otherListCursor');
    return Number(id);
  }

  private signature(payload: string, list: string): Buffer {
    return createHmac('sha256', this.key).update(`${list}\n${payload}`).digest().subarray(0, signatureBytes);
  }
}

/** Names one list among its variants, for the cursor's binding: the list and its filters in a fixed order. */
export function listIdentity(name: string, filters: Record<string, string | number | undefined>): string {
  const set = Object.entries(filters)
    .filter(([, value]) => value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([name, set]);
}
