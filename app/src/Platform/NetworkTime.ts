import { api } from '@/Data/Api/ApiClient';

// The network time: the backend's clock, so that what depends on the hour (the food request's
// ordering window) does not follow a phone's clock set by hand. Gives none when it cannot be had.
export const networkTime = {
  async now(): Promise<Date | null> {
    try {
      const response = await api.get('/api/server-time');
      if (response.status !== 200) return null;
      const millis = (response.json<{ result?: { epoch_ms?: unknown } }>().result ?? {}).epoch_ms;
      return typeof millis === 'number' && Number.isFinite(millis) ? new Date(millis) : null;
    } catch {
      return null;
    }
  },
};
