import type { Ticket } from '../db/types.js';

/** The closed status: a closed ticket takes no more duplicates. */
const closedStatus = '7';

export interface MergeRefusal {
  status: 404 | 409;
  message: string;
}

/** Why a duplicate cannot be merged into the survivor, or undefined when it can. */
export function mergeRefusal(
  duplicateId: number,
  survivorId: number,
  duplicate: Ticket | undefined,
  survivor: Ticket | undefined,
): MergeRefusal | undefined {
  if (duplicateId === survivorId) return { status: 409, message: 'A ticket cannot be merged into itself' };
  if (!duplicate) return { status: 404, message: `No ticket #${duplicateId}` };
  if (!survivor) return { status: 404, message: `No ticket #${survivorId} to merge into` };
  if (duplicate.merged_into !== null)
    return {
      status: 409,
      message: `Ticket #${duplicateId} is already merged into #${duplicate.merged_into}`,
    };
  if (survivor.merged_into !== null)
    return {
      status: 409,
      message: `Ticket #${survivorId} is itself merged into #${survivor.merged_into}; merge into that one`,
    };
  if (survivor.status === closedStatus)
    return { status: 409, message: `Ticket #${survivorId} is closed and takes no more duplicates` };
  return undefined;
}
