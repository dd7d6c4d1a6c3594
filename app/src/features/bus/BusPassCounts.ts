import type { BusPassCountsRecord as BusPassCountsWire } from '@velmora/shared/buses';
import { asJsonArray, asJsonObject, requiredInt, requiredText } from '@/data/JsonFields';
import type { PassStatus } from '@/features/bus/passStatuses';

/** How many passes of each status one bus has. */
export type BusPassCounts = Record<PassStatus, number>;

export const NO_PASSES: BusPassCounts = { pending: 0, approved: 0, rejected: 0, renewal: 0 };

/**
 * One bus's counts from the pass counts reply, which counts every bus; a bus the reply does not
 * name has no passes. Strict: an unreadable reply or count throws.
 */
export function busPassCountsFromJson(body: unknown, busNumber: string): BusPassCounts {
  const entries = asJsonArray(asJsonObject(body, 'the reply').result, '"result"').map((entry) =>
    asJsonObject<BusPassCountsWire>(entry, 'a bus count'),
  );
  const entry = entries.find((each) => requiredText(each, 'bus_number') === busNumber);
  if (!entry) return NO_PASSES;
  return {
    pending: requiredInt(entry, 'pending'),
    approved: requiredInt(entry, 'approved'),
    rejected: requiredInt(entry, 'rejected'),
    renewal: requiredInt(entry, 'renewal'),
  };
}

/** Every pass the counts count, whatever its status. */
export function countedPasses(counts: BusPassCounts): number {
  return counts.pending + counts.approved + counts.rejected + counts.renewal;
}
