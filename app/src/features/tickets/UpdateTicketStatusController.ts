/*
 * Holds what is entered for one status change of a ticket and sends it as a multipart request. The
 * setters may be called in any order; updateTicket then starts a timer, and sendUpdate reads the
 * fields when it fires, so edits made during the delay are sent too. An incomplete or oversized
 * form ends in a message without a request. A refusal or failure leaves the fields as they are,
 * and success opens the administrator's ticket list.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { api as appApi, type ApiClient, type FilePart } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { exceedsUploadLimit, uploadLimitMessage } from '@/data/api/UploadLimit';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { asJsonObject } from '@/data/JsonFields';
import { withPictureAt } from '@/ui/PictureSlots';
import { imagePicker, type ImageSource, type PickedFile } from '@/platform/ImagePicker';
import { navigation } from '@/app/navigation/Navigation';
import type { TicketPhotoSlots } from '@/features/tickets/AddTicketController';
import {
  nowToTheMinute,
  readPickedDateTime,
  resolvedDateField,
  type PickedDateTime,
} from '@/features/tickets/ticketStatusDate';
import { ticketStatus } from '@/features/tickets/TicketStatus';
import { ticketsText } from '@/features/tickets/ticketsTexts';

/**
 * The codes that can be chosen, in menu order. Code 7, Closed, has a label in the vocabulary but
 * is not offered here.
 */
const STATUS_CODES = ['1', '2', '3', '4', '5'] as const;

/** The status menu's entries, named in the chosen language, and the codes they send. */
export function statusChoices(): { name: string; code: string }[] {
  // Labels are looked up on each call, so the names follow a change of language.
  return STATUS_CODES.map((code) => ({ name: ticketStatus(code)?.label ?? code, code }));
}

/**
 * Indexed by photo slot, so the order must match that of photos.
 */
const PART_NAMES = ['image_one', 'image_two', 'image_three', 'image_four'];
// The update starts this long after the tap.
const UPDATE_DELAY_MS = 2000;

// One visit of the status update screen: the picked date-time, status, remarks and work photos,
// and the update (the server tells the reporter).
export class UpdateTicketStatusController {
  readonly remarksField = new FieldController();
  readonly referenceDateTime: PickedDateTime;
  /**
   * Null until the user picks; sendUpdate refuses to send without it and does not fall back to
   * referenceDateTime.
   */
  pickedDateTime: PickedDateTime | null = null;
  /**
   * The code to send, not the word shown in the menu.
   */
  chosenStatus: string | null = null;
  photos: TicketPhotoSlots = [null, null, null, null];
  submitting = false;

  /** `remarks`: the ticket's remarks as the screen shows them. */
  constructor(
    readonly ticket: TicketRecord,
    remarks: string,
    private readonly api: ApiClient = appApi,
  ) {
    // A new ticket has no earlier status change, so its creation date is the reference; with other
    // statuses it is the date of the last change. If that text cannot be read as a date-time, the
    // current minute is used.
    const reference = ticket.status === '1' ? ticket.create_date : ticket.resolved_date;
    this.referenceDateTime = readPickedDateTime(reference) ?? nowToTheMinute(new Date());
    this.remarksField.setText(remarks);
    makeAutoObservable<UpdateTicketStatusController, 'api'>(this, {
      api: false,
      photos: observableRef,
      remarksField: false,
      ticket: false,
    });
  }

  /** The status menu's hint: the ticket's current status. */
  get statusHint(): string {
    // A status outside the menu, such as '7', finds no entry and gives the general prompt instead.
    return (
      statusChoices().find((choice) => choice.code === this.ticket.status)?.name ??
      ticketsText('update.selectStatus')
    );
  }

  chooseStatus(name: string): void {
    // Matches by word, so the name must come from statusChoices in the same language: in English
    // "Resolved" gives '4'. An unmatched name clears the choice.
    this.chosenStatus = statusChoices().find((choice) => choice.name === name)?.code ?? null;
  }

  pickDateTime(at: PickedDateTime): void {
    this.pickedDateTime = at;
  }

  setPhoto(slot: number, file: PickedFile | null): void {
    // Assigns a tuple instead of writing into the present one, as photos is observed by reference
    // and a write to a slot would go unnoticed.
    this.photos = withPictureAt(this.photos, slot, file);
  }

  async pickPhoto(slot: number, source: ImageSource): Promise<void> {
    // Goes through setPhoto because code after an await no longer runs inside the action that
    // started it.
    this.setPhoto(slot, await imagePicker.pick(source));
  }

  updateTicket(): void {
    // The flag is raised in the same call that checks it, so a second tap during the delay cannot
    // start another timer.
    if (this.submitting) return;
    this.submitting = true;
    setTimeout(() => {
      void this.sendUpdate();
      this.setSubmitting(false);
    }, UPDATE_DELAY_MS);
  }

  /**
   * A method of its own so that the timer callback changes the observable inside an action.
   */
  private setSubmitting(value: boolean): void {
    this.submitting = value;
  }

  private async sendUpdate(): Promise<void> {
    if (exceedsUploadLimit([...this.photos])) {
      AppUtils.snackBar(uploadLimitMessage(), AppColors.brand, 3);
      return;
    }
    if (!this.pickedDateTime) {
      AppUtils.toast(ticketsText('update.pickDateTime'));
      return;
    }
    // A local copy keeps the non-null type inside the callback below, where the check on the
    // property no longer counts.
    const pickedDateTime = this.pickedDateTime;
    try {
      // Empty slots are skipped but the others keep their own names: photos in slots 2 and 4 go
      // out as image_two and image_four.
      const files: FilePart[] = this.photos.flatMap((file, slot) =>
        file ? [{ name: PART_NAMES[slot], file }] : [],
      );
      // The path carries the status the ticket had when it was read, so the server can tell that
      // it was changed meanwhile: ticket 12 read as '1' goes to /status_tickets/12/1/.
      const response = await withOverlay(() =>
        this.api.putMultipart(
          `/status_tickets/${this.ticket.id}/${this.ticket.status}/`,
          [
            ['status', this.chosenStatus ?? 'null'],
            ['resolved_date', resolvedDateField(pickedDateTime)],
            ['remarks', this.remarksField.text],
          ],
          files,
        ),
      );
      // Comes before the body is parsed, so that a server failure reaches the catch block as such
      // and not as a parsing error.
      throwOnServerFailure(response.status);
      const body = asJsonObject(response.json(), 'the status update reply');
      if (response.status !== 200) {
        AppUtils.toast(ticketsText('update.failed'));
        return;
      }
      // A reply of 200 can still be a refusal: a detail text is shown as it came and the screen
      // stays. The text 'null' counts as no detail.
      if (typeof body.detail === 'string' && body.detail !== '' && body.detail !== 'null') {
        AppUtils.toast(body.detail);
        return;
      }
      // The server tells the reporter's devices of the new status itself.
      AppUtils.toast(ticketsText('update.done'));
      void navigation().open('allComplainList');
    } catch (error) {
      // The form keeps what was chosen and typed, so that trying again sends the same.
      debugLog(String(error));
      // Trying again goes through updateTicket, so the delay and the checks apply once more.
      showServerNotAnswering(error, () => this.updateTicket());
    }
  }
}
