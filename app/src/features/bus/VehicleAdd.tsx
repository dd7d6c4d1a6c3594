/*
 * Adds a bus or edits one, depending on whether the record carries bus details. Typed text lives
 * in the field controllers, while the broken marks, the status code and the submitting flag are
 * component state. A press on submit waits, checks all five fields against RULES, and then either
 * marks the broken ones or hands the values to BusController. Deleting is offered only for an
 * existing bus and goes through a question first.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusController } from '@/features/bus/BusController';
import { errorDialogScreen } from '@/features/bus/errorDialogScreen';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { FieldController } from '@/data/FieldController';
import type { BusRoutesRecord } from '@/features/bus/BusRoutesRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { PlainSelectField } from '@/ui/PlainSelectField';
import { YesNoDialog } from '@/ui/YesNoDialog';
import styles from '@/features/bus/BusForm.module.css';
import { FormField } from '@/features/bus/FormField';
import { statusCodeOf, statusCodeOfWord, statusWordOf, statusWords } from '@/features/bus/statusWords';
import { busText, type BusTextKey } from '@/features/bus/busTexts';

export interface VehicleAddProps {
  /** Without bus details a new bus is added; with them, that bus is edited. */
  record: BusRoutesRecord;
}

/**
 * The time between the press and the check, during which the button shows its spinner.
 */
const SUBMIT_DELAY_MS = 2000;
const ORANGE_SECONDS = 3;

type FieldName = 'busNumber' | 'seats' | 'vehicleNumber' | 'startPoint' | 'endPoint';

// Each field's rule, and the key of the message shown while it is broken.
const RULES: Record<FieldName, { valid: (text: string) => boolean; error: BusTextKey }> = {
  busNumber: { valid: AppUtils.isValidBusNumber, error: 'vehicle.busNumberInvalid' },
  seats: { valid: AppUtils.isValidIntegerNumber, error: 'vehicle.seatsInvalid' },
  vehicleNumber: { valid: AppUtils.isValidVehicleNumber, error: 'vehicle.vehicleNumberInvalid' },
  startPoint: { valid: AppUtils.isValidName, error: 'vehicle.startPointInvalid' },
  endPoint: { valid: AppUtils.isValidName, error: 'vehicle.endPointInvalid' },
};

/**
 * The starting marks: even the empty fields of a new bus show no message until something is typed
 * or submitted.
 */
const NO_ERRORS: Record<FieldName, boolean> = {
  busNumber: false,
  seats: false,
  vehicleNumber: false,
  startPoint: false,
  endPoint: false,
};

// The add and edit form of one bus: the number rules are checked while typing, the place names
// only on submit; the backend's refusal comes back as the "Error!" dialog.
export const VehicleAdd = observer(function VehicleAdd({ record }: VehicleAddProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  const bus = record.bus_details;
  // Made once per mount from the bus as it was then, so later renders do not overwrite what has
  // been typed. A new bus starts with empty texts.
  const [fields] = useState(() => ({
    busNumber: new FieldController(bus?.bus_number ?? ''),
    seats: new FieldController(bus ? String(bus.available_seats) : ''),
    vehicleNumber: new FieldController(bus?.vehicle_no ?? ''),
    startPoint: new FieldController(bus?.start_point ?? ''),
    endPoint: new FieldController(bus?.end_point ?? ''),
  }));
  const [errors, setErrors] = useState(NO_ERRORS);
  // The state holds the code, not the word: the select gets its word from statusWordOf, and a
  // choice is turned back by statusCodeOfWord. This keeps the value sent independent of the
  // language shown. A new bus starts on code "1".
  const [status, setStatus] = useState(() => statusCodeOf(bus?.status ?? '1'));
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the submitting state is seen only at the next render. Two quick
  // presses could both find the state false, but the second finds this ref true.
  const submittingNow = useRef(false);

  // Builds on the latest marks rather than those of this render, so changes to two fields in a row
  // do not undo each other.
  const setError = (name: FieldName, broken: boolean) => setErrors((now) => ({ ...now, [name]: broken }));
  // Empty text is not marked while typing, so clearing a field also removes its message; on submit
  // the rule is applied to empty text too. With seats, a broken entry shows the message at once
  // and a valid one takes it away.
  const checkWhileTyping = (name: FieldName) => (text: string) =>
    setError(name, text !== '' && !RULES[name].valid(text));

  const submit = () => {
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    // The field texts are read when the timer fires, not at the press, so an edit made during the
    // two seconds is what gets checked and sent.
    window.setTimeout(() => {
      // Gives one mark per field, true when its rule fails: with only the seats wrong, seats is
      // true and the other four are false. Object.fromEntries loses the key names from the type,
      // hence the cast.
      const broken = Object.fromEntries(
        (Object.keys(RULES) as FieldName[]).map((name) => [name, !RULES[name].valid(fields[name].text)]),
      ) as Record<FieldName, boolean>;
      // Replaces the whole set before the branch, so messages of fields put right since the last
      // attempt go away in both outcomes.
      setErrors(broken);
      if (Object.values(broken).some(Boolean)) {
        AppUtils.snackBar(busText('vehicle.checkDetails'), AppColors.orange, ORANGE_SECONDS);
      } else {
        // The values go as text, in the order the controller expects. The id tells an edit from an
        // addition: bus 12 sends "12", a new bus the word "null". A refusal is shown through
        // errorDialogScreen.
        void controller.addBusDetailsOrUpdate(
          fields.busNumber.text,
          fields.seats.text,
          fields.vehicleNumber.text,
          fields.startPoint.text,
          fields.endPoint.text,
          status,
          bus ? String(bus.id) : 'null',
          errorDialogScreen,
        );
      }
      // Reached after both branches, so the form can be submitted again once the marked fields are
      // corrected.
      submittingNow.current = false;
      setSubmitting(false);
    }, SUBMIT_DELAY_MS);
  };

  // A bus is deleted only after a Yes; one that passes are for stays, with the backend's reason.
  const confirmDelete = (busId: number) =>
    YesNoDialog.showAlertDialog(
      busText('vehicle.confirmDelete'),
      () => void controller.deleteBus(String(busId), errorDialogScreen),
      AppColors.error,
      busText('form.alert'),
    );

  // Undefined stands for no message, so a field's text appears only while its mark is set.
  const errorOf = (name: FieldName) => (errors[name] ? busText(RULES[name].error) : undefined);
  return (
    <IonPage id="vehicle-add-page">
      <AppBar
        title={busText(bus ? 'vehicle.updateTitle' : 'vehicle.addTitle')}
        leading={<BackArrowButton />}
      />
      <IonContent>
        <div className={styles.form}>
          <FormField
            label={busText('vehicle.busNumber')}
            hint={busText('vehicle.busNumberHint')}
            field={fields.busNumber}
            maxLength={10}
            error={errorOf('busNumber')}
            onChange={checkWhileTyping('busNumber')}
          />
          <FormField
            label={busText('vehicle.seats')}
            hint={busText('vehicle.seatsHint')}
            field={fields.seats}
            maxLength={3}
            keyboardType="number"
            error={errorOf('seats')}
            onChange={checkWhileTyping('seats')}
          />
          <FormField
            label={busText('vehicle.vehicleNumber')}
            hint={busText('vehicle.vehicleNumberHint')}
            field={fields.vehicleNumber}
            maxLength={13}
            error={errorOf('vehicleNumber')}
            onChange={checkWhileTyping('vehicleNumber')}
          />
          <FormField
            label={busText('vehicle.startPoint')}
            hint={busText('vehicle.startPointHint')}
            field={fields.startPoint}
            error={errorOf('startPoint')}
            onChange={() => setError('startPoint', false)}
          />
          <FormField
            label={busText('vehicle.endPoint')}
            hint={busText('vehicle.endPointHint')}
            field={fields.endPoint}
            error={errorOf('endPoint')}
            onChange={() => setError('endPoint', false)}
          />
          <PlainSelectField
            value={statusWordOf(status)}
            items={statusWords()}
            onChanged={(word) => setStatus(statusCodeOfWord(word))}
            label={busText('status.label')}
          />
          <div className={styles.submit}>
            <PrimaryButton onPressed={submit}>
              {submitting ? <ButtonSpinner /> : busText(bus ? 'form.update' : 'form.submit')}
            </PrimaryButton>
          </div>
          {bus && (
            <button type="button" className={styles.delete} onClick={() => confirmDelete(bus.id)}>
              {busText('form.delete')}
            </button>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
