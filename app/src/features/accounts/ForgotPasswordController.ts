import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { settings } from '@/data/Settings';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { asJsonObject } from '@/data/JsonFields';
import { accountsText } from '@/features/accounts/accountsTexts';
import { navigation } from '@/app/navigation/Navigation';

// The password recovery request by e-mail address; it holds no state.
export class ForgotPasswordController {
  constructor(private readonly api: ApiClient = appApi) {}

  async forgotPasswordApi(email: string): Promise<void> {
    try {
      const response = await withOverlay(() =>
        this.api.postForm('/api/forget-password/', [['email_id', email]]),
      );
      throwOnServerFailure(response.status);
      if (response.status !== 200) {
        AppUtils.snackBar(accountsText('forgot.serverError'), AppColors.brand, 4);
        return;
      }
      const reply = asJsonObject(response.json(), 'the recovery reply');
      if (reply.res_code === 200) {
        AppUtils.toast(typeof reply.message === 'string' ? reply.message : '');
        void navigation().open('login', 'replace');
      } else if (reply.res_code === 201) {
        AppUtils.snackBar(
          accountsText('forgot.awaitingApproval', { email: settings().supportEmail }),
          AppColors.brand,
          4,
        );
      }
    } catch (error) {
      debugLog(String(error));
      // The form keeps the e-mail typed; "Try again" sends it again.
      if (error instanceof ServerNotAnsweringError)
        showServerNotAnswering(error, () => void this.forgotPasswordApi(email));
      // An unreadable reply ends like a refused call.
      else AppUtils.snackBar(accountsText('forgot.serverError'), AppColors.brand, 4);
    }
  }
}
