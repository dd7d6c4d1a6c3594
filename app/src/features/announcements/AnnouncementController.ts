import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient, type FilePart } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { exceedsUploadLimit, uploadLimitMessage } from '@/data/api/UploadLimit';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import { FirebaseApi } from '@/data/push/FirebaseApi';
import { AnnouncementListRecord } from '@/features/announcements/AnnouncementListRecord';
import { onBackButton, BackButtonPriority } from '@/platform/BackButton';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import type { AnnouncementRecord } from '@/features/announcements/AnnouncementRecord';
import { withPictureAt, type PictureSlots } from '@/ui/PictureSlots';
import { announcementsText } from '@/features/announcements/announcementsTexts';

const LIST_PATH = '/api/create/announcements/';
const announcementPath = (id: string) => `/api/delete/announcements/${id}/`;

const NO_PICTURES: PictureSlots = [null, null, null, null];

// Below the overlays (an open dialog closes first) and above the plain page navigation.
const INTERCEPTOR_PRIORITY = BackButtonPriority.navigation + 1;

function fileParts(pictures: PictureSlots): FilePart[] {
  return pictures.flatMap((file, index) => (file ? [{ name: `image${index + 1}`, file }] : []));
}

// A page of the list shown counts as having seen what it holds. The read counts' code is fetched
// only then, so that the first screen does not carry it.
async function reportListShown(page: AnnouncementRecord[]): Promise<void> {
  const ids = page.flatMap((entry) => (entry.id === null ? [] : [entry.id]));
  const { reportAnnouncementViews } = await import('@/features/announcements/AnnouncementViewController');
  await reportAnnouncementViews(ids);
}

// Announcements: the list, the add and edit form's values, the four backend calls and the push
// message after a new announcement.
export class AnnouncementController implements Controller {
  role = '';
  /** The announcements, newest first, read a page at a time; employees are given the active ones only. */
  readonly announcements: PagedRead<AnnouncementRecord>;
  readonly titleController = new FieldController();
  readonly descriptionController = new FieldController();
  pickedImages: PictureSlots = NO_PICTURES;
  isPosting = false;
  private removeInterceptor: (() => void) | undefined;

  constructor(private readonly api: ApiClient = appApi) {
    this.announcements = new PagedRead(
      pagedGet(api, LIST_PATH, (reply) => AnnouncementListRecord.fromJson(reply).results ?? []),
      { onPage: (page) => void reportListShown(page) },
    );
    makeAutoObservable<AnnouncementController, 'removeInterceptor' | 'api'>(this, {
      api: false,
      pickedImages: observableRef,
      announcements: false,
      titleController: false,
      descriptionController: false,
      removeInterceptor: false,
      openingRead: false,
    });
  }

  /** The first page's read per opening of the list screen, which the tile may start ahead. */
  readonly openingRead = new OpeningRead(() => this.announcements.readFirstPage());

  // The list itself is read once per opening of the list screen.
  onInit(): void {
    void this.getUserRole();
    this.removeInterceptor = onBackButton(INTERCEPTOR_PRIORITY, () => this.myInterceptor());
  }

  onClose(): void {
    this.removeInterceptor?.();
    this.removeInterceptor = undefined;
  }

  // Every back press while the controller lives: drop the loading overlay, go back one screen
  // when there is one, and consume the press.
  myInterceptor(): boolean {
    if (loadingOverlay.visible) loadingOverlay.dismiss();
    if (navigation().canGoBack()) void navigation().back();
    return true;
  }

  /** While the list's first page is on its way. */
  get isLoading(): boolean {
    return this.announcements.status === 'loadingFirst';
  }

  /** Reads the list again from its first page (after a change), keeping the shown cards until it arrives. */
  getAnnouncementList(): Promise<void> {
    return this.announcements.refresh();
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.role = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }

  get isAdministrator(): boolean {
    return this.role === '2';
  }

  setPickedImage(slot: number, file: PickedFile | null): void {
    this.pickedImages = withPictureAt(this.pickedImages, slot, file);
  }

  // Picks into one slot; a cancelled pick empties the slot.
  async pickImage(slot: number, source: ImageSource): Promise<void> {
    const file = await imagePicker.pick(source);
    this.setPickedImage(slot, file);
  }

  // Shows the first failing check of a new announcement; true when all pass.
  private checkNewAnnouncement(): boolean {
    const failure =
      this.titleController.text === ''
        ? 'check.noTitle'
        : this.descriptionController.text === ''
          ? 'check.noDescription'
          : this.pickedImages[0] === null
            ? 'check.noFirstImage'
            : undefined;
    if (failure) AppUtils.snackBar(announcementsText(failure), AppColors.brand, 2);
    return failure === undefined;
  }

  // A post the server does not answer keeps the form as it is and offers another try; once the
  // post is in, a failing push is not a reason to post it twice. It is for everyone, or for the
  // audience given as its JSON text.
  async postAnnouncement(audience?: string): Promise<void> {
    this.isPosting = true;
    let posted = false;
    try {
      if (exceedsUploadLimit([...this.pickedImages])) {
        AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 3);
        return;
      }
      if (!this.checkNewAnnouncement()) return;
      const title = this.titleController.text;
      const description = this.descriptionController.text;
      const response = await this.api.postMultipart(
        LIST_PATH,
        [
          ['title', title],
          ['description', description],
          ['status', 'true'],
          ...(audience === undefined ? [] : [['audience', audience] as [string, string]]),
        ],
        fileParts(this.pickedImages),
      );
      throwOnServerFailure(response.status);
      if (response.status !== 201) return;
      posted = true;
      // The reply's "fcm_tokens" do not address the message: it goes to every device. For an
      // audience the server has sent it to the audience's devices itself.
      if (audience === undefined)
        await new FirebaseApi().sendBulkPushNotification(title, description, '/announcementRoute', 'image');
      void this.getAnnouncementList();
      void navigation().back();
    } catch (error) {
      debugLog(String(error));
      if (!posted) showServerNotAnswering(error, () => void this.postAnnouncement());
    } finally {
      runInAction(() => (this.isPosting = false));
    }
  }

  // An edit the server does not answer keeps the form as it is and offers another try.
  async updateAnnouncementDetails(id: string): Promise<void> {
    this.isPosting = true;
    try {
      if (exceedsUploadLimit([...this.pickedImages])) {
        AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 3);
        return;
      }
      const response = await this.api.putMultipart(
        announcementPath(id),
        [
          ['title', this.titleController.text],
          ['description', this.descriptionController.text],
        ],
        fileParts(this.pickedImages),
      );
      throwOnServerFailure(response.status);
      if (response.status !== 200) return;
      void this.getAnnouncementList();
      void navigation().back();
      AppUtils.snackBar(announcementsText('toast.updated'), AppColors.success, 2);
    } catch (error) {
      debugLog(String(error));
      showServerNotAnswering(error, () => void this.updateAnnouncementDetails(id));
    } finally {
      runInAction(() => (this.isPosting = false));
    }
  }

  // A server that does not answer is told as such, with "Try again" setting the status then.
  async updateAnnouncementStatus(id: string, status: 'true' | 'false'): Promise<void> {
    try {
      const response = await this.api.putMultipart(announcementPath(id), [['status', status]]);
      throwOnServerFailure(response.status);
      if (response.status !== 200) {
        debugLog(response.statusText);
        return;
      }
      void this.getAnnouncementList();
      if (status === 'true') AppUtils.snackBar(announcementsText('toast.active'), AppColors.success, 2);
      else AppUtils.snackBar(announcementsText('toast.inactive'), AppColors.error, 2);
    } catch (error) {
      debugLog(String(error));
      showServerNotAnswering(error, () => void this.updateAnnouncementStatus(id, status));
    }
  }

  clearAllFild(): void {
    this.pickedImages = NO_PICTURES;
    this.titleController.setText('');
    this.descriptionController.setText('');
  }
}
