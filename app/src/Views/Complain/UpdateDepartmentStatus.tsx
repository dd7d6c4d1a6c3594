/*
 * Edits a ticket's status, change time, remarks and photos in a form controller created for this
 * screen, and submits them through it. The date and time are chosen in two steps inside one modal:
 * OK on the date keeps it locally and switches the modal to the time, and OK on the time combines
 * both and hands them to the controller. The open picker writes to a draft, so the controller's
 * date-time changes only at that last step. Status, remarks and photos go to the controller
 * directly.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonButton, IonContent, IonDatetime, IonIcon, IonModal, IonPage } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { STATUS_CHOICES, UpdateTicketStatusController } from '@/Controllers/UpdateTicketStatusController';
import { isoDate, nowToTheMinute, shownDateTime } from '@/Controllers/ticketStatusDate';
import { AppUtils } from '@/Data/Utils/AppUtils';
import type { ComplainDataModal } from '@/Models/ComplainDataModal';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { ButtonSpinner } from '@/Widgets/ButtonSpinner';
import { CameraGalleryDialog } from '@/Widgets/CameraGalleryDialog';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonDropdownWidget } from '@/Widgets/CommonDropdownWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { PictureSlotGrid } from '@/Views/Announcement/PictureSlotGrid';
import { utf8Text } from '@/Views/Announcement/utf8Text';
import styles from '@/Views/Complain/UpdateDepartmentStatus.module.css';

export interface UpdateDepartmentStatusProps {
  ticket: ComplainDataModal;
}

/**
 * Names the step the modal is on; null means it is closed.
 */
type Picker = 'date' | 'time' | null;

/**
 * Pads to two digits as ISO times require: 9 becomes "09", 14 stays "14".
 */
const two = (value: number) => String(value).padStart(2, '0');
const LAST_SELECTABLE_DATE = '3000-01-01';

// "Update Ticket Status": the new status, the date and time of the change, remarks and up to
// four photos of the work, in any slot.
export const UpdateDepartmentStatus = observer(function UpdateDepartmentStatus({
  ticket,
}: UpdateDepartmentStatusProps) {
  // Built once per mount from the ticket as it was then; a different ticket passed in later would
  // not reset the form.
  const [form] = useState(() => new UpdateTicketStatusController(ticket, utf8Text(ticket.remarks)));
  const [picker, setPicker] = useState<Picker>(null);
  // The date confirmed in the first step, held until the time is confirmed; empty before that.
  const [pickedDate, setPickedDate] = useState('');
  // The value the open picker shows, taken when its OK is tapped.
  const [draft, setDraft] = useState('');

  // Until a date-time has been picked, the controller's reference date-time is shown and is also
  // where the date picker starts.
  const shown = form.pickedDateTime ?? form.referenceDateTime;

  const choosePhoto = (slot: number) => {
    const pick = (source: 'camera' | 'gallery') => {
      AppUtils.closeTopOverlay();
      void form.pickPhoto(slot, source);
    };
    CameraGalleryDialog.openDialog(
      () => pick('camera'),
      () => pick('gallery'),
    );
  };

  // The date first, then the time; a cancelled picker leaves the picked date-time as it was.
  const openDatePicker = () => {
    setDraft(isoDate(shown));
    setPicker('date');
  };
  const onDateChosen = () => {
    // Keeps only the date part of an ISO value: "2024-05-02T00:00:00" gives "2024-05-02".
    const date = draft.slice(0, 10);
    const now = nowToTheMinute(new Date());
    setPickedDate(date);
    // The time step starts from the current time, not from the time shown on the form. With
    // 2024-05-02 chosen at five past nine the draft becomes "2024-05-02T09:05".
    setDraft(`${date}T${two(now.hour)}:${two(now.minute)}`);
    // The modal stays open; the picker's key changes with the step, so a new IonDatetime is
    // mounted for the time instead of the date one being reused.
    setPicker('time');
  };
  const onTimeChosen = () => {
    const time = /T(\d{2}):(\d{2})/.exec(draft);
    // The date comes from the first step and only hour and minute from the draft: "2024-05-02"
    // with "T14:30" gives year 2024, month 5, day 2, hour 14, minute 30. Months count from 1 here,
    // unlike in a JavaScript Date.
    const [year, month, day] = pickedDate.split('-').map(Number);
    // An empty pickedDate splits into a single 0, so the year check stops it; a draft without a
    // time part fails the match. In both cases the modal closes and the form keeps its date-time.
    if (time && year) form.pickDateTime({ year, month, day, hour: Number(time[1]), minute: Number(time[2]) });
    setPicker(null);
  };

  return (
    <IonPage id="update-department-status-page">
      <AppBar title="Update Ticket Status" leading={<BackButtonWidget />} />
      <IonContent className={styles.content}>
        <div className={styles.form}>
          <button
            type="button"
            className={styles.dateTime}
            aria-label="Date and time"
            onClick={openDatePicker}
          >
            <span className={styles.dateTimeText}>{shownDateTime(shown)}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
          <CommonDropdownWidget
            items={STATUS_CHOICES}
            hintText={form.statusHint}
            onChanged={(name) => form.chooseStatus(name)}
          />
          <div className={styles.caption}>Remarks</div>
          <CommonTextFieldWidget
            field={form.remarksField}
            keyboardType="text"
            hintText="Please Enter Remarks"
            minLines={1}
            maxLines={6}
            maxLength={1000}
          />
          <PictureSlotGrid
            picked={form.photos}
            onTapSlot={choosePhoto}
            onDelete={(slot) => form.setPhoto(slot, null)}
          />
          <div className={styles.submit}>
            <CommonButtonWidget height={50} onPressed={() => form.updateTicket()}>
              {form.submitting ? <ButtonSpinner /> : 'Update Ticket'}
            </CommonButtonWidget>
          </div>
        </div>
        <IonModal
          isOpen={picker !== null}
          onDidDismiss={() => setPicker(null)}
          className={styles.pickerModal}
          aria-label={picker === 'time' ? 'Pick a time' : 'Pick a date'}
        >
          {picker !== null && (
            <div className={styles.picker}>
              <IonDatetime
                key={picker}
                presentation={picker}
                color="primary"
                value={draft}
                min={picker === 'date' ? isoDate(form.referenceDateTime) : undefined}
                max={picker === 'date' ? LAST_SELECTABLE_DATE : undefined}
                onIonChange={(event) => {
                  // IonDatetime's value may also be an array or empty, and the draft must remain
                  // one string for the slicing and matching above.
                  if (typeof event.detail.value === 'string') setDraft(event.detail.value);
                }}
              />
              <div className={styles.pickerButtons}>
                <IonButton fill="clear" onClick={() => setPicker(null)}>
                  Cancel
                </IonButton>
                <IonButton fill="clear" onClick={() => (picker === 'date' ? onDateChosen() : onTimeChosen())}>
                  OK
                </IonButton>
              </div>
            </div>
          )}
        </IonModal>
      </IonContent>
    </IonPage>
  );
});
