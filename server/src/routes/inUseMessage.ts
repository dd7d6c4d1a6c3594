import type { RowCount } from '../db/rowsInUse.js';

/** What keeps a row from being removed, in words: "3 passes use bus B-12", "1 pass uses …". */
export function inUseMessage(users: RowCount[], what: string): string {
  const parts = users.map((user) => `${user.count} ${user.count === 1 ? user.one : user.many}`);
  const subject = parts.length > 1 ? `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}` : parts[0];
  const verb = users.length === 1 && users[0]!.count === 1 ? 'uses' : 'use';
  return `${subject} ${verb} ${what}`;
}
