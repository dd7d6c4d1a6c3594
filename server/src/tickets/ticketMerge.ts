import type { Ticket } from '../db/types.js';
import { replyText, type ReplyText } from '../http/replyText.js';

/** The closed status: a closed ticket takes no more duplicates. */
const closedStatus = '7';

export interface MergeRefusal {
  status: 404 | 409;
  text: ReplyText;
}

/** Why a duplicate cannot be merged into the survivor, or undefined when it can. */
export function mergeRefusal(
  duplicateId: number,
  survivorId: number,
  duplicate: Ticket | undefined,
  survivor: Ticket | undefined,
): MergeRefusal | undefined {
  if (duplicateId === survivorId) return { status: 409, text: replyText('merge.intoItself') };
  if (!duplicate) return { status: 404, text: replyText('ticket.none', { id: duplicateId }) };
  if (!survivor) return { status: 404, text: replyText('merge.noSurvivor', { id: survivorId }) };
  if (duplicate.merged_into !== null)
    return {
      status: 409,
      text: replyText('merge.alreadyMerged', { id: duplicateId, into: duplicate.merged_into }),
    };
  if (survivor.merged_into !== null)
    return {
      status: 409,
      text: replyText('merge.survivorMerged', { id: survivorId, into: survivor.merged_into }),
    };
  if (survivor.status === closedStatus)
    return { status: 409, text: replyText('merge.survivorClosed', { id: survivorId }) };
  return undefined;
}
