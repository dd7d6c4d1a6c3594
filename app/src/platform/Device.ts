import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

// Kept outside the session's preferences, so that ending a session does not change it.
const DEVICE_ID_KEY = 'velmora-device-id';

// A stable identifier of this installation.
export async function getDeviceId(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await Device.getId()).identifier;
  const stored = localStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = crypto.randomUUID();
  localStorage.setItem(DEVICE_ID_KEY, created);
  return created;
}
