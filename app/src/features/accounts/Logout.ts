import { debugLog } from '@/data/api/DebugLog';
import { endServerSession } from '@/data/session/ServerLogout';
import { SessionKeys } from '@/data/session/SessionKeys';
import { KEPT_SETTINGS_KEY } from '@/data/Settings';
import { AppUtils } from '@/ui/AppUtils';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';

// The session keys that outlive a logout, so that "Remember Me" can fill the login screen, the
// login screen stays in the language chosen on this device (the account's own language still
// wins at the next login), and the settings kept for a start without the server.
const keptAtLogout = [
  SessionKeys.rememberMe,
  SessionKeys.email,
  SessionKeys.password,
  SessionKeys.language,
  KEPT_SETTINGS_KEY,
];

// Logs out: the server ends the login token (not waited for), the stored session goes, and so do the controllers with their lists,
// form texts, picked photos and flags, so that nothing of this user shows to the next one.
export async function logout(): Promise<void> {
  endServerSession();
  try {
    await AppUtils.clearPreferencesExcept(keptAtLogout);
  } catch (error) {
    debugLog(String(error));
  }
  registry.closeAll();
  void navigation().open('login', 'removeAll');
  AppUtils.closeTopOverlay();
}
