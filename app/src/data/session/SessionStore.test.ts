/*
 * Checks the session store on top of the preferences module and a map-backed protected storage.
 * loggedInStore writes a full session through one store; a second store built on the same two
 * backings then plays the next process, so what it reads can only have come from them and not from
 * the first one's memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@/data/session/SessionStore';
import { preferences } from '@/platform/Preferences';
import type { SecureStorage } from '@/platform/SecureStorage';

// Protected storage needs WebCrypto and IndexedDB; here a map stands in for it.
function memorySecureStorage(): SecureStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    get: async (k) => values.get(k) ?? null,
    set: async (k, v) => void values.set(k, v),
    remove: async (k) => void values.delete(k),
  };
}

async function loggedInStore() {
  const secure = memorySecureStorage();
  const first = new SessionStore(preferences, secure);
  await first.open();
  first.setInt('uuid', 12);
  first.setString('user_role', '1');
  first.setString('first_name', 'Ann');
  first.setString('token', 'tok');
  first.setString('email', 'ann@velmora.test');
  first.setBool('remember_me', true);
  await first.setPassword('pa55');
  // The setters return before the device write is done, so the pending writes get a turn before
  // another store reads.
  await Promise.resolve();
  return { first, secure };
}

describe('session store', () => {
  beforeEach(() => localStorage.clear());

  it('reads back what an earlier process wrote, by type', async () => {
    const { secure } = await loggedInStore();
    const next = new SessionStore(preferences, secure);
    await next.open();
    expect(next.getInt('uuid')).toBe(12);
    expect(next.getString('user_role')).toBe('1');
    expect(next.getBool('remember_me')).toBe(true);
    // 'Ann' is stored but is not a whole number, so the result is undefined and not NaN.
    expect(next.getInt('first_name')).toBeUndefined();
    expect(next.getString('never_written')).toBeUndefined();
  });

  it('logout keeps only the remembered credentials, in memory and on the device', async () => {
    const { first, secure } = await loggedInStore();
    // Naming 'password' spares the entry in protected storage. It is not a preferences key, which
    // is why the device lists only two keys further down.
    await first.clearPreferencesExcept(['remember_me', 'email', 'password']);
    expect(first.getInt('uuid')).toBeUndefined();
    expect(first.getString('token')).toBeUndefined();
    expect(first.getString('email')).toBe('ann@velmora.test');
    expect(await first.getPassword()).toBe('pa55');
    const next = new SessionStore(preferences, secure);
    await next.open();
    expect((await preferences.keys()).sort()).toEqual(['email', 'remember_me']);
    expect(next.getBool('remember_me')).toBe(true);
  });

  it('clearing the session except nothing also forgets the password', async () => {
    const { first } = await loggedInStore();
    // Leaving 'password' out of the list is what makes the store remove it from protected storage.
    await first.clearPreferencesExcept(['email']);
    expect(await first.getPassword()).toBeUndefined();
  });

  it('full clearing removes everything, the remembered credentials included', async () => {
    const { first, secure } = await loggedInStore();
    await first.clearAll();
    expect(first.getString('email')).toBeUndefined();
    expect(first.getBool('remember_me')).toBeUndefined();
    expect(await first.getPassword()).toBeUndefined();
    expect(await preferences.keys()).toEqual([]);
    // Looks into the map itself, because getPassword also answers undefined when a read fails.
    expect(secure.values.size).toBe(0);
  });
});
