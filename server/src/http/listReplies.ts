import type { FastifyReply } from 'fastify';
import type { Kysely } from 'kysely';
import type { Database } from '../db/types.js';
import type { TableChanges, TableName } from '../db/tableChanges.js';
import { acceptedEncoding, type ReplyEncoding } from './acceptedEncoding.js';
import { compressionThresholdBytes, compressReply } from './replyCompression.js';
import { replyLanguageOf } from './replyLanguage.js';

interface KeptReply {
  version: string;
  /** Until when the reply may be sent again, for replies that age (signed addresses). */
  freshUntil: number;
  /** The serialised reply as bytes, so that no request encodes it again. */
  body: Promise<Buffer>;
  /** The same bytes compressed, each encoding made once when a request first accepts it. */
  encoded: Partial<Record<ReplyEncoding, Promise<Buffer>>>;
}

export interface ListReplyOptions {
  /** Names the reply among the variants of one list (who asks, which filter); undefined: not kept. */
  key: string | undefined;
  /** The tables the reply is built from: a change to any of them builds it again. */
  tables: readonly TableName[];
  /** How long a built reply may be sent again at most; unset: until its tables change. */
  maxAgeMs?: number;
  build: () => Promise<unknown>;
}

/**
 * The serialised replies of the long lists, kept until a table they are built from changes, so
 * that thousands of records are read and written out once per change instead of once per request.
 * Requests that arrive while a reply is being built wait for that one build. A kept reply is also
 * kept compressed, per encoding, so that a hundred readers of a long list cost one compression
 * rather than a hundred; those bytes go with the reply when its tables change.
 */
export class ListReplies {
  /** Whole lists and first pages. */
  private readonly kept = new Map<string, KeptReply>();
  /** Later pages, apart, so that readers paging far down never push the first pages out. */
  private readonly keptLaterPages = new Map<string, KeptReply>();

  constructor(
    private readonly db: Kysely<Database>,
    /** Undefined: nothing is kept (setting LIST_REPLY_CACHE=off). */
    private readonly changes: TableChanges | undefined,
    private readonly limits: { entries: number; laterPages: number },
    private readonly brotliQuality: number,
  ) {}

  async send(reply: FastifyReply, options: ListReplyOptions): Promise<void> {
    const { key } = options;
    const laterPage = key?.startsWith(laterPageKeyStart) ?? false;
    if (!this.changes || key === undefined || (laterPage && this.limits.laterPages === 0)) {
      await reply.send(await options.build());
      return;
    }
    const store = laterPage ? this.keptLaterPages : this.kept;
    // Each language's reply is kept apart: its message is written in that language.
    const languageKey = `${replyLanguageOf(reply.request)} ${key}`;
    const version = await this.changes.versionOf(this.db, options.tables);
    const current = store.get(languageKey);
    const entry =
      current && current.version === version && current.freshUntil > Date.now()
        ? current
        : this.build(reply, store, languageKey, options, version);
    const body = await entry.body;
    const encoding = acceptedEncoding(reply.request.headers['accept-encoding']);
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    // Awaited until the reply has gone out: a handler that ends earlier, while a compression step
    // is still running, would have Fastify send an empty reply in its place.
    if (encoding === undefined || body.length < compressionThresholdBytes) {
      await reply.send(body);
      return;
    }
    const encoded = await this.encodedBody(entry, encoding, body);
    // A content-encoding already set tells the compression plugin to leave the bytes as they are.
    await reply.header('content-encoding', encoding).send(encoded);
  }

  private encodedBody(entry: KeptReply, encoding: ReplyEncoding, body: Buffer): Promise<Buffer> {
    const made = entry.encoded[encoding];
    if (made) return made;
    const encoded = compressReply(body, encoding, this.brotliQuality);
    entry.encoded[encoding] = encoded;
    // A failed compression is not kept: the next request tries again.
    encoded.catch(() => entry.encoded[encoding] === encoded && delete entry.encoded[encoding]);
    return encoded;
  }

  private build(
    reply: FastifyReply,
    store: Map<string, KeptReply>,
    key: string,
    options: ListReplyOptions,
    version: string,
  ): KeptReply {
    const body = options.build().then((payload) => Buffer.from(reply.serialize(payload) as string));
    const entry = { version, freshUntil: Date.now() + (options.maxAgeMs ?? Infinity), body, encoded: {} };
    const bound = store === this.kept ? this.limits.entries : this.limits.laterPages;
    store.delete(key);
    if (store.size >= bound) store.delete(store.keys().next().value!);
    store.set(key, entry);
    // A failed build is not kept (a cursor refused, say): the next request tries again.
    body.catch(() => store.get(key) === entry && store.delete(key));
    return entry;
  }
}

/** How the key of a later page starts, which puts it among the later pages. */
const laterPageKeyStart = 'later page ';

/**
 * The key under which a list's reply is kept: for the whole list or one of its pages, read
 * without a search. The whole list and its first page are what every opening of a screen asks
 * for; a later page is named by its cursor, the same for every reader of the list (the cursor
 * signs the list and its last id), and kept apart in a bound of its own. The list's identity is in
 * every key, so a cursor brought from another list is never answered from a kept page: it is
 * read, and refused. Searches are many and each one small, so they are read afresh.
 */
export function keptReplyKey(
  list: string,
  query: { limit?: string; cursor?: string },
  search?: string,
): string | undefined {
  if (search !== undefined) return undefined;
  if (query.cursor === undefined) return `${list} ${query.limit ?? 'whole'}`;
  return `${laterPageKeyStart}${list} ${query.limit} ${query.cursor}`;
}
