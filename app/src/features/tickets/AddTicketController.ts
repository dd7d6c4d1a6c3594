import { makeAutoObservable, observableRef } from 'mobx';
import { api as appApi, type ApiClient, type FilePart } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { exceedsUploadLimit, uploadLimitMessage } from '@/data/api/UploadLimit';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import { withPictureAt } from '@/ui/PictureSlots';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { TicketController } from '@/features/tickets/TicketController';
import { CampusChoices } from '@/data/CampusChoices';
import { ticketsText } from '@/features/tickets/ticketsTexts';

/** The ticket form's four photo slots, "image_one" to "image_four". */
export type TicketPhotoSlots = readonly [
  PickedFile | null,
  PickedFile | null,
  PickedFile | null,
  PickedFile | null,
];

const NO_PHOTOS: TicketPhotoSlots = [null, null, null, null];
const PART_NAMES = ['image_one', 'image_two', 'image_three', 'image_four'];
// The handling department of every ticket raised from the app.
const HANDLING_DEPARTMENT_ID = '7';
// The category whose tickets need no photo.
const CATEGORY_WITHOUT_PHOTO = '11';

// The ticket form: its fields and photos, the checks of the submit button and the sending.
// The chosen company and category are kept by the registration controller.
export class AddTicketController {
  readonly phoneField = new FieldController();
  readonly subjectField = new FieldController();
  readonly descriptionField = new FieldController();
  photos: TicketPhotoSlots = NO_PHOTOS;
  submitting = false;

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<AddTicketController, 'api'>(this, {
      api: false,
      photos: observableRef,
      phoneField: false,
      subjectField: false,
      descriptionField: false,
    });
  }

  private get choices(): CampusChoices {
    return registry.obtain(CampusChoices, () => new CampusChoices());
  }

  /** The form opens empty: no text, no photo, no company or category chosen. */
  clearForm(): void {
    this.photos = NO_PHOTOS;
    this.phoneField.clear();
    this.subjectField.clear();
    this.descriptionField.clear();
    this.choices.setSelectedCompanyId('');
    this.choices.setSelectedCategoryId('');
  }

  setPhoto(slot: number, file: PickedFile | null): void {
    this.photos = withPictureAt(this.photos, slot, file);
  }

  // A cancelled pick empties the slot; the photo of slot 2 is compressed after the pick.
  async pickPhoto(slot: number, source: ImageSource): Promise<void> {
    const file = await imagePicker.pick(source);
    this.setPhoto(slot, file);
    if (file && slot === 1) await AppUtils.imageCompressionAndToastMsg(file);
  }

  // The submit button: the first failing check shows its message; when all pass the ticket is
  // sent without waiting, the loading overlay covering the sending.
  submit(): void {
    this.submitting = true;
    const choices = this.choices;
    if (choices.selectedCompanyId === '') {
      AppUtils.snackBar(ticketsText('add.chooseCompany'), AppColors.brand, 2);
    } else if (choices.selectedCategoryId === '') {
      AppUtils.snackBar(ticketsText('add.chooseCategory'), AppColors.brand, 2);
    } else if (
      this.phoneField.validate() &&
      this.subjectField.validate() &&
      this.descriptionField.validate()
    ) {
      if (this.photos[0] === null && choices.selectedCategoryId !== CATEGORY_WITHOUT_PHOTO) {
        AppUtils.snackBar(ticketsText('add.firstPhoto'), AppColors.brand, 2);
      } else {
        void this.sendTicket(this.phoneField.text);
      }
    }
    this.submitting = false;
  }

  private async sendTicket(phone: string): Promise<void> {
    await withOverlay(async () => {
      try {
        if (exceedsUploadLimit([...this.photos])) {
          AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 4);
          return;
        }
        await sessionStore.open();
        const files: FilePart[] = this.photos.flatMap((file, slot) =>
          file ? [{ name: PART_NAMES[slot], file }] : [],
        );
        const response = await this.api.postMultipart(
          '/api/ticketsadd/',
          [
            ['complaints_user', sessionStore.getString(SessionKeys.uuid) ?? ''],
            ['company_id', this.choices.selectedCompanyId],
            ['department_id', HANDLING_DEPARTMENT_ID],
            ['subject', this.subjectField.text],
            ['contact_number', phone],
            ['description', this.descriptionField.text],
            ['tickets_categories', this.choices.selectedCategoryId],
          ],
          files,
        );
        throwOnServerFailure(response.status);
        if (response.status !== 201) return;
        const tickets = registry.obtain(TicketController, () => new TicketController());
        void navigation().open(tickets.isAdministrator ? 'allComplainList' : 'complainList', 'replace');
        AppUtils.snackBar(ticketsText('add.sent'), AppColors.success, 3);
        void tickets.readOwnTickets();
      } catch (error) {
        // The form keeps everything typed and picked; "Try again" sends it as it is then.
        debugLog(String(error));
        showServerNotAnswering(error, () => void this.sendTicket(this.phoneField.text));
      }
    });
  }
}
