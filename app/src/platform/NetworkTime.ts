import { api } from '@/data/api/ApiClient';

/** The backend's clock at one moment, and the campus's offset from UTC then ("+05:30": 330). */
export interface NetworkReading {
  epochMs: number;
  campusOffsetMinutes: number | null;
}

function offsetMinutesOf(campusTime: unknown): number | null {
  if (typeof campusTime !== 'string') return null;
  if (campusTime.endsWith('Z')) return 0;
  const found = /([+-])(\d{2}):(\d{2})$/.exec(campusTime);
  return found ? (found[1] === '-' ? -1 : 1) * (Number(found[2]) * 60 + Number(found[3])) : null;
}

// The network time: the backend's clock, so that what depends on the hour (the food request's
// ordering window, the bus pass check) does not follow a phone's clock set by hand. Gives none
// when it cannot be had.
export const networkTime = {
  async reading(): Promise<NetworkReading | null> {
    try {
      const response = await api.get('/api/server-time');
      if (response.status !== 200) return null;
      const result = response.json<{ result?: { epoch_ms?: unknown; campus_time?: unknown } }>().result ?? {};
      const millis = result.epoch_ms;
      if (typeof millis !== 'number' || !Number.isFinite(millis)) return null;
      return { epochMs: millis, campusOffsetMinutes: offsetMinutesOf(result.campus_time) };
    } catch {
      return null;
    }
  },

  async now(): Promise<Date | null> {
    const reading = await networkTime.reading();
    return reading ? new Date(reading.epochMs) : null;
  },
};
