import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { endServerSession } from '@/data/session/ServerLogout';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { asJsonObject } from '@/data/JsonFields';
import { accountsText } from '@/features/accounts/accountsTexts';
import { navigation } from '@/app/navigation/Navigation';

// The signed-in user's password change; it holds no state.
export class ChangePasswordController {
  constructor(private readonly api: ApiClient = appApi) {}

  // A changed password ends the session entirely, remembered login included, and leads to an empty login screen.
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    try {
      const response = await withOverlay(async () => {
        await sessionStore.open();
        return this.api.postForm('/api/change-password/', [
          ['uuid', String(sessionStore.getInt(SessionKeys.uuid) ?? '')],
          ['old_password', oldPassword],
          ['new_password', newPassword],
        ]);
      });
      throwOnServerFailure(response.status);
      if (response.status !== 200) {
        AppUtils.toast(accountsText('change.serverError'));
        return;
      }
      const reply = asJsonObject(response.json(), 'the password change reply');
      if (reply.res_code === 200) {
        // The session ends here, as at logout: its token must not outlive it on the server.
        endServerSession(this.api);
        await sessionStore.clearAll();
        void navigation().open('login', 'removeAll');
      } else {
        AppUtils.snackBar(accountsText('change.wrongOldPassword'), AppColors.brand, 3);
      }
    } catch (error) {
      debugLog(String(error));
      // The form keeps the passwords typed; "Try again" sends them again.
      if (error instanceof ServerNotAnsweringError)
        showServerNotAnswering(error, () => void this.changePassword(oldPassword, newPassword));
      // An unreadable reply ends like a refused call.
      else AppUtils.toast(accountsText('change.serverError'));
    }
  }
}
