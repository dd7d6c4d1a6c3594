import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { ReadState } from '@/data/ReadState';
import { exceedsUploadLimit, uploadLimitMessage } from '@/data/api/UploadLimit';
import { settings } from '@/data/Settings';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { FieldController } from '@/data/FieldController';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { dashboardOf, navigation } from '@/app/navigation/Navigation';

/** The parts of the signed-in user's employee record that the profile and the drawer header show. */
interface OwnEmployeeRecord {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  address: string;
  profileImage: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function readOwnEmployeeRecord(json: unknown): OwnEmployeeRecord {
  const record = (json ?? {}) as Record<string, unknown>;
  const user = (record.user_id ?? {}) as Record<string, unknown>;
  return {
    firstName: text(user.first_name),
    lastName: text(user.last_name),
    email: text(user.email),
    phoneNumber: text(record.phone_number),
    address: text(record.address),
    profileImage: typeof record.profile_image === 'string' ? record.profile_image : null,
  };
}

/**
 * The user's own profile: the form of the profile screen, the photo picked there, and the photo
 * path and full name that both dashboards show in their drawer header.
 */
export class MyProfileController implements Controller {
  // The form's text holders and form keys; the profile screen's fields give them their validators.
  readonly firstNameCtrl = new FieldController();
  readonly lastNameCtrl = new FieldController();
  readonly mobileNumberCtrl = new FieldController();
  readonly emailCtrl = new FieldController();
  readonly addressCtrl = new FieldController();
  /** Full address of the stored photo, or empty. */
  currentImageUrl = '';
  /** Held by reference: the compression replaces the file's bytes in place. */
  pickedImage: PickedFile | null = null;
  busy = false;
  /** The record's "profile_image" path as the backend gives it (relative). */
  photoPath = '';
  fullName = '';
  /** The form's read from the stored record: a failed one is not shown as an empty form. */
  readonly formRead = new ReadState();

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<MyProfileController, 'api'>(this, {
      api: false,
      pickedImage: observableRef,
      formRead: false,
    });
  }

  onInit(): void {
    void this.updateEmployeeData();
  }

  onClose(): void {
    this.clearTextEditingCtrl();
  }

  // The signed-in user's own employee record; the status is not checked. Rejects when the request
  // cannot be sent or the reply is not JSON: the callers handle that.
  private async loadOwnRecord(): Promise<OwnEmployeeRecord> {
    await sessionStore.open();
    const uuid = sessionStore.getInt(SessionKeys.uuid);
    debugLog(`userid is: ${uuid}`);
    const response = await this.api.get(`/api/employee/${uuid}/`);
    throwOnServerFailure(response.status);
    return readOwnEmployeeRecord(response.json());
  }

  /** Photo path and full name for the drawer header. */
  async getEmployeeDetails(): Promise<void> {
    this.photoPath = '';
    try {
      const record = await this.loadOwnRecord();
      runInAction(() => {
        if (record.profileImage !== null) this.photoPath = record.profileImage;
        if (record.firstName !== '') this.fullName = `${record.firstName} ${record.lastName}`;
      });
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Fills the profile form from the stored record; `formRead` says whether it could. */
  async updateEmployeeData(): Promise<void> {
    this.busy = true;
    this.deleteImage();
    this.clearTextEditingCtrl();
    await this.formRead.run(async () => {
      const record = await this.loadOwnRecord();
      runInAction(() => {
        if (record.firstName !== '') this.firstNameCtrl.setText(record.firstName);
        if (record.lastName !== '') this.lastNameCtrl.setText(record.lastName);
        if (record.email !== '') this.emailCtrl.setText(record.email);
        if (record.phoneNumber !== '') this.mobileNumberCtrl.setText(record.phoneNumber);
        if (record.address !== '') this.addressCtrl.setText(record.address);
        if (record.profileImage !== null) {
          this.currentImageUrl = settings().backendBaseUrl + record.profileImage;
        }
      });
    });
    runInAction(() => {
      this.busy = false;
    });
  }

  async pickImage(source: ImageSource): Promise<void> {
    this.deleteImage();
    const file = await imagePicker.pick(source);
    if (file === null) return;
    // Not waited for: the compressed bytes replace the picked file's before it is uploaded.
    void AppUtils.imageCompressionAndToastMsg(file);
    runInAction(() => {
      this.pickedImage = file;
    });
  }

  deleteImage(): void {
    this.pickedImage = null;
    this.currentImageUrl = '';
  }

  /** The photo sheet's delete: forget the photo and close the sheet. */
  deleteImgClickBtn(): void {
    this.deleteImage();
    AppUtils.closeTopOverlay();
  }

  async updateProfile(): Promise<void> {
    const picked = this.pickedImage;
    if (exceedsUploadLimit([picked])) {
      this.busy = false;
      AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 4);
      return;
    }
    this.busy = true;
    const fields: [string, string][] = [
      ['uuid', String(sessionStore.getInt(SessionKeys.uuid) ?? '')],
      ['first_name', this.firstNameCtrl.text],
      ['last_name', this.lastNameCtrl.text],
      ['phone_number', this.mobileNumberCtrl.text],
      ['address', this.addressCtrl.text],
    ];
    const files = picked === null ? [] : [{ name: 'profile_image', file: picked }];
    try {
      const response = await this.api.postMultipart('/api/update-profile/', fields, files);
      throwOnServerFailure(response.status);
      const message = text(response.json<{ message?: unknown }>().message);
      if (response.status === 200) {
        runInAction(() => {
          this.busy = false;
        });
        AppUtils.snackBar(message, AppColors.brand, 2);
        void navigation().open(dashboardOf(sessionStore.getString(SessionKeys.userRole)), 'replace');
        void this.getEmployeeDetails();
        this.deleteImage();
      } else {
        runInAction(() => {
          this.busy = false;
          this.pickedImage = null;
        });
        AppUtils.snackBar(message, AppColors.brand, 2);
      }
    } catch (error) {
      // What was typed and picked stays in the form for another try.
      debugLog(String(error));
      runInAction(() => {
        this.busy = false;
      });
      showServerNotAnswering(error, () => void this.updateProfile());
    }
  }

  private get textFields(): FieldController[] {
    return [this.firstNameCtrl, this.lastNameCtrl, this.mobileNumberCtrl, this.emailCtrl, this.addressCtrl];
  }

  clearTextEditingCtrl(): void {
    for (const field of this.textFields) field.clear();
  }
}
