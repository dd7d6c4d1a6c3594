/*
 * Asks the backend to remove the signed-in user's account and, once that is confirmed, wipes the
 * local session and opens the login. A refused removal leaves the session in place and only shows
 * a message.
 */
import { api } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { asJsonObject } from '@/data/JsonFields';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { navigation } from '@/app/navigation/Navigation';
import { accountsText } from '@/features/accounts/accountsTexts';

// The owner's removal of their own account. Runs from the "Yes" of the confirmation box, which it
// closes in every outcome.
export async function deleteOwnAccount(): Promise<void> {
  try {
    await sessionStore.open();
    const uuid = sessionStore.getInt(SessionKeys.uuid);
    const response = await api.get(`/api/update-user-staff/${uuid}/`);
    // Status 200 alone is not enough: `status` in the reply must be strictly true, so 1 or 'true'
    // counts as a failure.
    const removed = response.status === 200 && asJsonObject(response.json(), 'the reply').status === true;
    if (!removed) {
      AppUtils.closeTopOverlay();
      AppUtils.snackBar(accountsText('removal.failed'), AppColors.error, 3);
      return;
    }
    // Awaited before the login opens, so the memory copy and the attempts to clear the device are
    // finished by then.
    await sessionStore.clearAll();
    AppUtils.closeTopOverlay();
    void navigation().open('login', 'removeAll');
    AppUtils.snackBar(accountsText('removal.done'), AppColors.success, 3);
  } catch (error) {
    debugLog(String(error));
    AppUtils.closeTopOverlay();
    AppUtils.snackBar(accountsText('removal.technicalProblem'), AppColors.error, 3);
  }
}
