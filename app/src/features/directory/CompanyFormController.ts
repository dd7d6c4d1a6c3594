import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient, type ApiResponse } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { exceedsUploadLimit, uploadLimitMessage } from '@/data/api/UploadLimit';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { asJsonObject } from '@/data/JsonFields';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { CompanyController } from '@/features/directory/CompanyController';
import { directoryText } from '@/features/directory/directoryTexts';

/** The company form's texts, in the order the request sends them. */
export const companyFieldKeys = [
  'company_name',
  'mobile_number_first',
  'mobile_number_second',
  'email_id',
  'company_address',
  'description',
  'type',
  'url',
] as const;

export type CompanyFieldKey = (typeof companyFieldKeys)[number];

function resCodeOf(response: ApiResponse): unknown {
  return asJsonObject(response.json(), 'the reply').res_code;
}

// One opening of the company add or update form: its eight texts and the picked logo.
export class CompanyFormController {
  readonly fields: Record<CompanyFieldKey, FieldController>;
  logo: PickedFile | null = null;

  constructor(
    record?: CompanyRecord,
    private readonly api: ApiClient = appApi,
  ) {
    const fields = {} as Record<CompanyFieldKey, FieldController>;
    for (const key of companyFieldKeys) fields[key] = new FieldController(record ? record[key] : '');
    this.fields = fields;
    makeAutoObservable<CompanyFormController, 'api'>(this, { api: false, fields: false });
  }

  // Cancelling the picker clears a previously picked logo.
  async pickLogo(source: ImageSource): Promise<void> {
    AppUtils.closeTopOverlay();
    const picked = await imagePicker.pick(source);
    runInAction(() => (this.logo = picked));
  }

  /** Every field shows its own message; true when all are filled. */
  private validateAll(): boolean {
    return companyFieldKeys.map((key) => this.fields[key].validate()).every(Boolean);
  }

  private formFields(): [string, string][] {
    return companyFieldKeys.map((key) => [key, this.fields[key].text]);
  }

  private logoTooLarge(): boolean {
    if (!exceedsUploadLimit([this.logo])) return false;
    AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 3);
    return true;
  }

  private reloadList(): void {
    void registry.obtain(CompanyController, () => new CompanyController()).getCompanyList();
  }

  // A refusal closes the form; an HTTP error or a failure in sending keeps it open, silently.
  async register(): Promise<void> {
    if (!this.validateAll()) return;
    if (!this.logo) {
      AppUtils.toast(directoryText('companyForm.logoRequired'));
      return;
    }
    if (this.logoTooLarge()) return;
    const logo = this.logo;
    try {
      const response = await withOverlay(() =>
        this.api.postMultipart('/api/company-register', this.formFields(), [
          { name: 'company_logo', file: logo },
        ]),
      );
      if (response.status !== 200) return;
      if (resCodeOf(response) === 200) {
        AppUtils.toast(directoryText('companyForm.added'));
        this.reloadList();
      } else {
        AppUtils.toast(directoryText('common.someError'));
      }
      void navigation().back();
    } catch (error) {
      debugLog(String(error));
    }
  }

  // The URL blocks the update without a message of its own. Only a success closes the form:
  // a refusal or an HTTP error keeps what the user typed.
  async update(companyId: number): Promise<void> {
    const shown = companyFieldKeys.filter((key) => key !== 'url').map((key) => this.fields[key].validate());
    if (!shown.every(Boolean) || this.fields.url.text.trim() === '') return;
    if (this.logoTooLarge()) return;
    const files = this.logo ? [{ name: 'company_logo', file: this.logo }] : [];
    try {
      const response = await this.api.postMultipart(
        '/api/company-update',
        [['uuid', String(companyId)], ...this.formFields()],
        files,
      );
      const reply = response.status === 200 ? asJsonObject(response.json(), 'the reply') : undefined;
      if (reply?.res_code !== 200) {
        AppUtils.toast(directoryText('companyForm.failed'));
        return;
      }
      AppUtils.toast(typeof reply.message === 'string' ? reply.message : '');
      this.reloadList();
      void navigation().back();
    } catch (error) {
      debugLog(String(error));
    }
  }
}
