/*
 * Shows one form for both adding and editing a pickup point, with an empty routeId meaning "add".
 * A press on the button first checks both times; if they pass, a timer runs, after which the empty
 * check is made and the values go to the shared BusController. The field texts live in
 * FieldController objects, while the component state holds what the last submission found wrong. A
 * lock is held from the accepted press until the save has settled, so one submission runs at a
 * time.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusController } from '@/features/bus/BusController';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import type { RouteByIdRecord } from '@/features/bus/RouteRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { PlainSelectField } from '@/ui/PlainSelectField';
import styles from '@/features/bus/BusForm.module.css';
import { FormField } from '@/features/bus/FormField';
import { timeRuleMessage } from '@/features/bus/timeRule';
import { statusCodeOfWord, statusWordOf, statusWords, type StatusCode } from '@/features/bus/statusWords';
import { busText } from '@/features/bus/busTexts';

export interface AdminAddRoutesProps {
  /** The id of the bus, sent as "bus_name". */
  busId: string;
  /** "" when adding. */
  routeId: string;
  /**
   * Read only when routeId is not empty; when adding, the fields start blank whatever this holds.
   */
  record: RouteByIdRecord;
  /**
   * Chooses the screen title only. The starting values, the button text and the controller method
   * follow routeId, so a caller has to keep the two in step.
   */
  update: boolean;
}

/**
 * The wait between an accepted press and the empty check with the save; the spinner shows during
 * it.
 */
const SUBMIT_DELAY_MS = 2000;
const SNACK_SECONDS = 4;
/**
 * The length of "HH:MM". It cuts a stored "08:30:00" down to "08:30" and also limits what can be
 * typed into the two time fields.
 */
const TIME_LENGTH = 5;

type FieldName = 'routeName' | 'fare' | 'boarding' | 'departure';
const NO_FLAGS: Record<FieldName, boolean> = {
  routeName: false,
  fare: false,
  boarding: false,
  departure: false,
};

// The add and edit form of one pickup point: both times must be 24-hour HH:MM, then every field
// must be filled.
export const AdminAddRoutes = observer(function AdminAddRoutes({
  busId,
  routeId,
  record,
  update,
}: AdminAddRoutesProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  const editing = routeId !== '';
  // Built once per mounted form, so a later render keeps what the user typed. A null in the record
  // becomes "", which the empty check then catches; an amount of 0 becomes "0" and counts as
  // filled.
  const [fields] = useState(() => ({
    routeName: new FieldController(editing ? (record.route_name ?? '') : ''),
    fare: new FieldController(editing && record.amount !== null ? String(record.amount) : ''),
    boarding: new FieldController(editing ? (record.boarding_time ?? '').slice(0, TIME_LENGTH) : ''),
    departure: new FieldController(editing ? (record.departure_time ?? '').slice(0, TIME_LENGTH) : ''),
  }));
  const [empty, setEmpty] = useState(NO_FLAGS);
  // The times as last submitted; their messages are written when shown, in the chosen language.
  const [submittedTimes, setSubmittedTimes] = useState<{ boarding: string; departure: string } | null>(null);
  // A new pickup point starts as "1". When editing, any stored status other than "1", a missing
  // one included, starts as "2".
  const [status, setStatus] = useState<StatusCode>(editing && record.status !== '1' ? '2' : '1');
  const [submitting, setSubmitting] = useState(false);
  // Kept beside the submitting state because a ref changes at once, while the state is seen only
  // in the next render; a second press before that render would otherwise start a second save.
  const submittingNow = useRef(false);

  const submit = () => {
    const boarding = timeRuleMessage(fields.boarding.text);
    const departure = timeRuleMessage(fields.departure.text);
    // Stored before the checks can return, so that the fields show their messages for a refused
    // submission too.
    setSubmittedTimes({ boarding: fields.boarding.text, departure: fields.departure.text });
    if (boarding) AppUtils.snackBar(busText('pickupPoint.boardingFormat'), AppColors.brand, SNACK_SECONDS);
    if (departure) AppUtils.snackBar(busText('pickupPoint.departureFormat'), AppColors.brand, SNACK_SECONDS);
    // Both times are checked before leaving, so two wrong times give two snack bars. A press
    // during a running submission still updates the messages but starts no timer.
    if (boarding || departure || submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    window.setTimeout(() => {
      // Every field gets a new flag, so one that has been filled since the last submission loses
      // its message.
      const flags = Object.fromEntries(
        (Object.keys(fields) as FieldName[]).map((name) => [name, fields[name].text === '']),
      ) as Record<FieldName, boolean>;
      setEmpty(flags);
      // The order is that of the controller's parameters: both methods take this same list, and
      // the update puts routeId in front. "as const" makes it a tuple, which lets it be spread
      // into them.
      const values = [
        busId,
        fields.routeName.text,
        fields.fare.text,
        fields.boarding.text,
        fields.departure.text,
        status,
      ] as const;
      // With any field empty nothing is sent, yet a resolved promise takes the place of the save,
      // so that the same clean-up below runs.
      const saved = Object.values(flags).some(Boolean)
        ? Promise.resolve()
        : editing
          ? controller.updateRoutesByAdmin(routeId, ...values)
          : controller.addRoutesByAdmin(...values);
      // The catch comes before the finally, so a rejected save ends here without an unhandled
      // rejection, and the form is released after success and failure alike.
      void saved
        .catch(() => undefined)
        .finally(() => {
          submittingNow.current = false;
          setSubmitting(false);
        });
    }, SUBMIT_DELAY_MS);
  };

  const emptyText = (name: FieldName) => (empty[name] ? busText('pickupPoint.empty') : undefined);
  // Judges the submitted text, not the current one, so the message stays the same while the user
  // corrects the field. Where a field also has an "empty" message, that one is shown instead.
  const timeText = (name: 'boarding' | 'departure') =>
    submittedTimes ? timeRuleMessage(submittedTimes[name]) : undefined;
  return (
    <IonPage id="add-route-page">
      <AppBar
        title={busText(update ? 'pickupPoint.updateTitle' : 'pickupPoint.addTitle')}
        leading={<BackArrowButton />}
      />
      <IonContent>
        <div className={styles.form}>
          <FormField
            label={busText('pickupPoint.name')}
            hint={busText('pickupPoint.nameHint')}
            field={fields.routeName}
            error={emptyText('routeName')}
          />
          <FormField
            label={busText('pickupPoint.fare')}
            hint={busText('pickupPoint.fareHint')}
            field={fields.fare}
            keyboardType="number"
            error={emptyText('fare')}
          />
          <FormField
            label={busText('pickupPoint.boarding')}
            hint={busText('pickupPoint.boardingHint')}
            field={fields.boarding}
            maxLength={TIME_LENGTH}
            error={emptyText('boarding') ?? timeText('boarding')}
          />
          <FormField
            label={busText('pickupPoint.departure')}
            hint={busText('pickupPoint.departureHint')}
            field={fields.departure}
            maxLength={TIME_LENGTH}
            error={emptyText('departure') ?? timeText('departure')}
          />
          <PlainSelectField
            value={statusWordOf(status)}
            items={statusWords()}
            onChanged={(word) => setStatus(statusCodeOfWord(word))}
            label={busText('status.label')}
          />
          <div className={styles.submit}>
            <PrimaryButton onPressed={submit}>
              {submitting ? <ButtonSpinner /> : busText(editing ? 'form.update' : 'form.submit')}
            </PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
