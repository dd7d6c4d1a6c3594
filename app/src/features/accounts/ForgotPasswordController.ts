import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { settings } from '@/data/Settings';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { asJsonObject } from '@/data/JsonFields';
import { navigation } from '@/app/navigation/Navigation';

// The password recovery request by e-mail address; it holds no state.
export class ForgotPasswordController {
  constructor(private readonly api: ApiClient = appApi) {}

  async forgotPasswordApi(email: string): Promise<void> {
    try {
      const response = await withOverlay(() =>
        this.api.postForm('/api/forget-password/', [['email_id', email]]),
      );
      if (response.status !== 200) {
        AppUtils.snackBar('Server Error', AppColors.brand, 4);
        return;
      }
      const reply = asJsonObject(response.json(), 'the recovery reply');
      if (reply.res_code === 200) {
        AppUtils.toast(typeof reply.message === 'string' ? reply.message : '');
        void navigation().open('login', 'replace');
      } else if (reply.res_code === 201) {
        AppUtils.snackBar(
          `Your account is awaiting admin approval. For any support, reach us ${settings().supportEmail}`,
          AppColors.brand,
          4,
        );
      }
    } catch (error) {
      // No reply, a timed-out one or an unreadable one ends like a refused call.
      debugLog(String(error));
      AppUtils.snackBar('Server Error', AppColors.brand, 4);
    }
  }
}
