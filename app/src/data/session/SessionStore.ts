/*
 * Keeps the session as strings in a map and mirrors each change to the device preferences. The
 * getters look only at memory, so open must have finished before they can show what an earlier
 * process stored. A write changes memory first and then starts the device write, whose failure is
 * only logged. The password bypasses the map, so the clearing methods deal with protected storage
 * separately.
 */
import { observable, runInAction } from 'mobx';
import { preferences, type PreferencesStore } from '@/platform/Preferences';
import { secureStorage, type SecureStorage } from '@/platform/SecureStorage';
import { SessionKeys } from '@/data/session/SessionKeys';
import { debugLog } from '@/data/api/DebugLog';

// The persisted session: loaded into memory once, read synchronously, written through to the
// device without callers waiting. The remembered password lives in protected storage instead.
// The in-memory view is observable, so screens that show session values redraw when they change.
export class SessionStore {
  private readonly values = observable.map<string, string>();
  private opening: Promise<void> | undefined;

  constructor(
    private readonly device: PreferencesStore,
    private readonly secure: SecureStorage,
  ) {}

  open(): Promise<void> {
    // The promise itself is kept, so callers that arrive during the load wait for the same one. A
    // failed load is not repeated.
    this.opening ??= (async () => {
      try {
        const keys = await this.device.keys();
        // All values are read before the map is touched, so one failing read leaves it unfilled
        // rather than half filled.
        const entries = await Promise.all(keys.map(async (k) => [k, await this.device.get(k)] as const));
        runInAction(() => {
          for (const [k, v] of entries) if (v !== null) this.values.set(k, v);
        });
      } catch (error) {
        // An unreadable store counts as an empty session.
        debugLog(`session store: ${String(error)}`);
      }
    })();
    return this.opening;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getInt(key: string): number | undefined {
    const raw = this.values.get(key);
    // Only digits with an optional minus count: '-5' gives -5, while 'Ann' and '1.5' give
    // undefined.
    return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
  }

  getBool(key: string): boolean | undefined {
    const raw = this.values.get(key);
    // Any other text counts as not set, so callers can tell a stored false from a missing value.
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    // The fraction is dropped so that getInt can read the text back: 12.7 is stored as '12'.
    this.write(key, String(Math.trunc(value)));
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value ? 'true' : 'false');
  }

  remove(key: string): void {
    runInAction(() => this.values.delete(key));
    this.device.remove(key).catch((error) => debugLog(`session store: ${String(error)}`));
  }

  getPassword(): Promise<string | undefined> {
    return this.secure.get(SessionKeys.password).then(
      (v) => v ?? undefined,
      () => undefined,
    );
  }

  setPassword(value: string): Promise<void> {
    return this.secure
      .set(SessionKeys.password, value)
      .catch((error) => debugLog(`password store: ${String(error)}`));
  }

  removePassword(): Promise<void> {
    return this.secure
      .remove(SessionKeys.password)
      .catch((error) => debugLog(`password store: ${String(error)}`));
  }

  // Removes every key not named in `keep`, from memory and from the device.
  async clearPreferencesExcept(keep: string[]): Promise<void> {
    // The device is asked too, because after a failed open it may hold keys that memory lacks. If
    // the listing fails, the keys in memory are still removed.
    const stored = await this.device.keys().catch(() => [] as string[]);
    const doomed = new Set([...this.values.keys(), ...stored].filter((k) => !keep.includes(k)));
    runInAction(() => doomed.forEach((k) => this.values.delete(k)));
    const removals = [...doomed].map((k) => this.device.remove(k));
    if (!keep.includes(SessionKeys.password)) removals.push(this.secure.remove(SessionKeys.password));
    // Waits for every removal and swallows failures, so one that fails neither stops the others
    // nor rejects the call.
    await Promise.allSettled(removals);
  }

  // Removes everything, the remembered credentials included.
  async clearAll(): Promise<void> {
    runInAction(() => this.values.clear());
    await Promise.allSettled([this.device.clear(), this.secure.remove(SessionKeys.password)]);
  }

  private write(key: string, value: string): void {
    runInAction(() => this.values.set(key, value));
    this.device.set(key, value).catch((error) => debugLog(`session store: ${String(error)}`));
  }
}

export const sessionStore = new SessionStore(preferences, secureStorage);
