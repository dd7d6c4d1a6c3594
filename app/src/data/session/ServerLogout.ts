import { api, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';

/**
 * Asks the backend to end the session of the stored token. The request takes the token when it
 * starts, so the caller may clear the session right after; nobody waits for the answer, and a
 * failure (offline, 401) only reaches the debug log: the local logout goes on either way.
 */
export function endServerSession(client: ApiClient = api): void {
  if (!sessionStore.getString(SessionKeys.token)) return;
  client.postForm('/api/logout', []).then(
    (response) => {
      if (response.status !== 200) debugLog(`logout: the backend answered ${response.status}`);
    },
    (error: unknown) => debugLog(`logout: ${String(error)}`),
  );
}
