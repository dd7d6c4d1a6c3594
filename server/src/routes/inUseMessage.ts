/*
 * Words the refusal to remove a row that others still use. Each row count becomes a phrase, the
 * phrases are joined into one subject, and that subject goes into a sentence, all as ReplyText
 * values.
 */
import type { RowCount } from '../db/rowsInUse.js';
import { replyText, type ReplyText } from '../http/replyText.js';

function counted({ count, kind }: RowCount): ReplyText {
  const one = count === 1;
  if (kind === 'pass') return replyText(one ? 'count.pass' : 'count.passes', { count });
  if (kind === 'employee') return replyText(one ? 'count.employee' : 'count.employees', { count });
  return replyText(one ? 'count.ticket' : 'count.tickets', { count });
}

/** "a, b and c" */
function listed(parts: ReplyText[]): ReplyText {
  if (parts.length === 1) return parts[0]!;
  const last = parts.at(-1)!;
  // For a, b, c the slice holds only b, giving "a, b" before "and c"; for two parts it is empty
  // and a stays alone.
  const first = parts
    .slice(1, -1)
    .reduce((text, next) => replyText('words.comma', { first: text, next }), parts[0]!);
  return replyText('words.and', { first, last });
}

/** What keeps a row from being removed, in words: "3 passes use bus B-12", "1 pass uses …". */
export function inUseMessage(users: RowCount[], what: ReplyText): ReplyText {
  const subject = listed(users.map(counted));
  // "1 pass and 1 ticket" has two entries, so it takes the plural verb.
  const single = users.length === 1 && users[0]!.count === 1;
  return replyText(single ? 'inUse.one' : 'inUse.many', { subject, what });
}
