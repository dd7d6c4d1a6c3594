/*
 * Renders the form for changing a ticket's status and leaves its state and the sending to an
 * UpdateTicketStatusController. Inputs call the controller's methods, and the observer wrapper
 * renders again when the values read here change. The date-time is picked in two dialogs, one
 * after the other: the date travels as an argument from the first to the second, and the form is
 * written only once the time is confirmed.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { calendarOutline } from 'ionicons/icons';
import { statusChoices, UpdateTicketStatusController } from '@/features/tickets/UpdateTicketStatusController';
import { isoDate, nowToTheMinute, shownDateTime } from '@/features/tickets/ticketStatusDate';
import { AppUtils } from '@/ui/AppUtils';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { SelectField } from '@/ui/SelectField';
import { TextField } from '@/ui/TextField';
import { PhotoSlots } from '@/ui/PhotoSlots';
import { utf8Text } from '@/data/utf8Text';
import { DateTimePickerDialog } from '@/features/tickets/DateTimePickerDialog';
import styles from '@/features/tickets/UpdateDepartmentStatus.module.css';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface UpdateDepartmentStatusProps {
  ticket: TicketRecord;
}

/**
 * Pads to two digits, so 9 becomes "09"; the time dialog's value and the pattern that reads the
 * time back both use two-digit hours and minutes.
 */
const two = (value: number) => String(value).padStart(2, '0');
const LAST_SELECTABLE_DATE = '3000-01-01';

// "Update Ticket Status": the new status, the date and time of the change, remarks and up to
// four photos of the work, in any slot.
export const UpdateDepartmentStatus = observer(function UpdateDepartmentStatus({
  ticket,
}: UpdateDepartmentStatusProps) {
  // The initializer runs on the first render only, so what was chosen and typed survives later
  // renders. A different ticket passed to the same mounted component would not make a new form.
  const [form] = useState(() => new UpdateTicketStatusController(ticket, utf8Text(ticket.remarks)));

  // Until something is picked, the reference date-time is displayed but does not count as a
  // choice: the controller still asks for a date and time on submit.
  const shown = form.pickedDateTime ?? form.referenceDateTime;
  const shownText = shownDateTime(shown);

  // The date first, then the time; a cancelled picker leaves the picked date-time as it was.
  const onTimeChosen = (date: string, value: string) => {
    // Takes the digits after the T and ignores whatever follows: "2026-06-12T10:30:00" gives hour
    // 10 and minute 30. A value without such a time leaves the form unchanged.
    const time = /T(\d{2}):(\d{2})/.exec(value);
    // "2026-06-12" becomes 2026, 6 and 12, so the month counts from 1, unlike the month of a
    // JavaScript Date.
    const [year, month, day] = date.split('-').map(Number);
    if (time && year) form.pickDateTime({ year, month, day, hour: Number(time[1]), minute: Number(time[2]) });
  };
  const openTimePicker = (date: string) => {
    // The dialog starts at the current time on the chosen date, even when another time was picked
    // before; at five past nine the value ends in "T09:05".
    const now = nowToTheMinute(new Date());
    AppUtils.showDialog(
      (close) => (
        <DateTimePickerDialog
          presentation="time"
          value={`${date}T${two(now.hour)}:${two(now.minute)}`}
          onOk={(value) => {
            close();
            onTimeChosen(date, value);
          }}
          onCancel={close}
        />
      ),
      { label: ticketsText('update.pickTime') },
    );
  };
  // Opens at the date shown and takes the reference day as its lower bound, so the change is not
  // dated to a day before it.
  const openDatePicker = () => {
    AppUtils.showDialog(
      (close) => (
        <DateTimePickerDialog
          presentation="date"
          value={isoDate(shown)}
          min={isoDate(form.referenceDateTime)}
          max={LAST_SELECTABLE_DATE}
          onOk={(value) => {
            // The date dialog is closed before the time dialog opens. The first ten characters are
            // the date part, so a time that comes with the value is dropped.
            close();
            openTimePicker(value.slice(0, 10));
          }}
          onCancel={close}
        />
      ),
      { label: ticketsText('update.pickDate') },
    );
  };

  // The submit button is not disabled while the spinner shows; repeated taps are turned away by
  // updateTicket itself. The menu's entries are built on each render and so follow the chosen
  // language.
  return (
    <IonPage id="update-department-status-page">
      <AppBar title={ticketsText('update.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <button
            type="button"
            className={styles.dateTime}
            // The name carries the date and time shown, so that what is read out matches what is seen.
            aria-label={ticketsText('update.dateTime', { dateTime: shownText })}
            onClick={openDatePicker}
          >
            <span className={styles.dateTimeText}>{shownText}</span>
            <IonIcon icon={calendarOutline} aria-hidden="true" />
          </button>
          <SelectField
            items={statusChoices()}
            hintText={form.statusHint}
            onChanged={(name) => form.chooseStatus(name)}
          />
          <div className={styles.caption}>{ticketsText('update.remarks')}</div>
          <TextField
            field={form.remarksField}
            keyboardType="text"
            hintText={ticketsText('update.remarksHint')}
            minLines={1}
            maxLines={6}
            maxLength={1000}
          />
          <PhotoSlots
            picked={form.photos}
            onPick={(slot, source) => void form.pickPhoto(slot, source)}
            onDelete={(slot) => form.setPhoto(slot, null)}
          />
          <div className={styles.submit}>
            <PrimaryButton height={50} onPressed={() => form.updateTicket()}>
              {form.submitting ? <ButtonSpinner /> : ticketsText('update.submit')}
            </PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
