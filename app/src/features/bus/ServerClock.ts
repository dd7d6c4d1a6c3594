import { debugLog } from '@/data/api/DebugLog';
import { networkTime } from '@/platform/NetworkTime';
import { preferences } from '@/platform/Preferences';

// The server's clock as last seen, kept on the device: the pass check at the bus door judges by it
// where there is no network, so that a phone's clock set by hand does not let an old pass on.
const KEPT_CLOCK_KEY = 'server_clock';

interface KeptClock {
  /** The server's clock minus the device's, when last measured. */
  offsetMs: number;
  campusOffsetMinutes: number | null;
}

/** Now by the server's clock, and the campus date then ("YYYY-MM-DD"). */
export interface ClockReading {
  nowMs: number;
  today: string;
}

/** The device's own date, "YYYY-MM-DD". */
function localDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

async function keptClock(): Promise<KeptClock | null> {
  try {
    const text = await preferences.get(KEPT_CLOCK_KEY);
    const kept = text ? (JSON.parse(text) as Partial<KeptClock>) : null;
    if (typeof kept?.offsetMs !== 'number' || !Number.isFinite(kept.offsetMs)) return null;
    const campus = kept.campusOffsetMinutes;
    return { offsetMs: kept.offsetMs, campusOffsetMinutes: typeof campus === 'number' ? campus : null };
  } catch (error) {
    debugLog(String(error));
    return null;
  }
}

export const serverClock = {
  /** Reads the server's clock and keeps its offset; without an answer the kept one stays. */
  async measure(): Promise<void> {
    const reading = await networkTime.reading();
    if (!reading) return;
    const kept: KeptClock = {
      offsetMs: reading.epochMs - Date.now(),
      campusOffsetMinutes: reading.campusOffsetMinutes,
    };
    await preferences
      .set(KEPT_CLOCK_KEY, JSON.stringify(kept))
      .catch((error: unknown) => debugLog(String(error)));
  },

  /** The device's clock corrected by the kept offset; the device's own until one is kept. */
  async now(): Promise<ClockReading> {
    const kept = await keptClock();
    const nowMs = Date.now() + (kept?.offsetMs ?? 0);
    const campusOffset = kept?.campusOffsetMinutes;
    const today =
      campusOffset === null || campusOffset === undefined
        ? localDate(new Date(nowMs))
        : new Date(nowMs + campusOffset * 60_000).toISOString().slice(0, 10);
    return { nowMs, today };
  },
};
