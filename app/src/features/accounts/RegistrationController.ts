import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import type { PickedFile } from '@/platform/PickedFile';
import type { CampusChoices } from '@/data/CampusChoices';
import { asJsonObject } from '@/data/JsonFields';
import { accountsText } from '@/features/accounts/accountsTexts';

const maxUploadMB = 2.0;

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  mobileNumber: string;
}

/** Self-registration; the company it is for is picked in the shared campus choices. */
export class RegistrationController {
  // The compression of the picked photo; the submit waits for it, so the smaller bytes go out.
  private photoReady: Promise<void> = Promise.resolve();

  constructor(
    private readonly choices: CampusChoices,
    private readonly api: ApiClient = appApi,
  ) {}

  // A picked photo is compressed at once; its compressed bytes replace the picked file's.
  compressPhoto(photo: PickedFile): void {
    this.photoReady = AppUtils.imageCompressionAndToastMsg(photo).catch((error: unknown) =>
      debugLog(String(error)),
    );
  }

  // Sends the registration once the photo's compression is done. Gives the message of an
  // accepted registration (for its "Success" dialog); undefined when it was not accepted. Rejects
  // when the server does not answer.
  async registerApi(form: RegistrationForm, photo: PickedFile | null): Promise<string | undefined> {
    // The spinner already shows while the compression finishes.
    loadingOverlay.show();
    await this.photoReady;
    if (photo !== null && AppUtils.getSizeInMB(photo) > maxUploadMB) {
      loadingOverlay.dismiss();
      AppUtils.snackBar(accountsText('registration.photoTooLarge'), AppColors.brand, 4);
      return;
    }
    try {
      const response = await this.api.postMultipart(
        '/api/user-register/',
        [
          ['company_id', this.choices.selectedCompanyId],
          ['first_name', form.firstName],
          ['last_name', form.lastName],
          ['email', form.email],
          ['password', form.password],
          ['phone_number', form.mobileNumber],
        ],
        photo === null ? [] : [{ name: 'profile_image', file: photo }],
      );
      loadingOverlay.dismiss();
      throwOnServerFailure(response.status);
      if (response.status !== 200) {
        AppUtils.toast(accountsText('registration.serverError'));
        return;
      }
      const reply = asJsonObject(response.json(), 'the registration reply');
      if (reply.res_code === 200) return typeof reply.message === 'string' ? reply.message : '';
      AppUtils.toast(accountsText('registration.emailTaken'));
    } catch (error) {
      loadingOverlay.dismiss();
      debugLog(String(error));
      // A server that does not answer is the form's to tell, with another try.
      if (error instanceof ServerNotAnsweringError) throw error;
      // An unreadable reply ends like a refused call.
      AppUtils.toast(accountsText('registration.serverError'));
    }
    return undefined;
  }
}
