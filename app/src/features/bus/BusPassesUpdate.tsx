/*
 * Shows the edit form of one bus pass and sends the edited values through a controller of its own.
 * The record fills the form once, on the first render; from then on the field controllers and the
 * status state hold the edits. A press on the button starts a timer, the timer starts the save,
 * and a stored edit closes the form together with the screens beneath it. A failed save is logged
 * and closes nothing.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusPassController } from '@/features/bus/BusPassController';
import { debugLog } from '@/data/api/DebugLog';
import { FieldController } from '@/data/FieldController';
import type { BusPassByIdRecord } from '@/features/bus/BusPassRecord';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { PlainSelectField } from '@/ui/PlainSelectField';
import styles from '@/features/bus/BusForm.module.css';
import { FormField } from '@/features/bus/FormField';
import { formPassStatus, passStatusWords, shownPassStatus } from '@/features/bus/passStatuses';
import { storedPassStatus } from '@/features/bus/BusPassController';
import { busText } from '@/features/bus/busTexts';

export interface BusPassesUpdateProps {
  /**
   * The pass to edit: its id names it in the request, and its other values only fill the form.
   */
  record: BusPassByIdRecord;
}

/**
 * The wait between the press and the request, during which the button shows its spinner.
 */
const SUBMIT_DELAY_MS = 2000;
// The form, the pass list and the overview: back on the vehicle facility screen.
const SCREENS_TO_CLOSE = 3;

// The administrator's edit of one pass; saving stores it, tells the employee and goes back to the
// bus's facility screen, where "Bus Passes" reads the passes anew.
export const BusPassesUpdate = observer(function BusPassesUpdate({ record }: BusPassesUpdateProps) {
  const [controller] = useState(() => new BusPassController());
  // Built once, so a later change of the record does not overwrite what has been typed. A null
  // value starts as an empty text.
  const [fields] = useState(() => ({
    pickup: new FieldController(record.pickup ?? ''),
    drop: new FieldController(record.drop ?? ''),
    busNumber: new FieldController(record.busno ?? ''),
    remarks: new FieldController(record.remarks ?? ''),
  }));
  // The stored status: the drop-down shows its word in the chosen language.
  const [status, setStatus] = useState(() => formPassStatus(record.status));
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the state above changes only with the next render; a second press
  // before that render is stopped by the ref alone.
  const submittingNow = useRef(false);

  // Reads the field texts when it runs, which is after the wait, so typing done during the wait is
  // sent too.
  const save = async () => {
    try {
      await controller.updateBusPasByPassId(
        String(record.id),
        fields.pickup.text,
        fields.drop.text,
        fields.busNumber.text,
        shownPassStatus(status),
        fields.remarks.text,
      );
    } catch (error) {
      // Not stored: the form stays open for another try.
      debugLog(String(error));
      // Returning here is what keeps a failed save from reaching the pops below.
      return;
    }
    // Each pop is awaited before the next one starts, so the three screens close in turn.
    for (let i = 0; i < SCREENS_TO_CLOSE; i += 1) await navigator.pop();
  };

  const update = () => {
    // Without this check, each press during the wait would start a timer and a request of its own.
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    window.setTimeout(() => {
      void save();
      submittingNow.current = false;
      setSubmitting(false);
    }, SUBMIT_DELAY_MS);
  };

  return (
    <IonPage id="bus-pass-update-page">
      <AppBar title={busText('passUpdate.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <FormField
            label={busText('passUpdate.pickup')}
            hint={busText('passUpdate.pickupHint')}
            field={fields.pickup}
            error={undefined}
          />
          <FormField
            label={busText('passUpdate.drop')}
            hint={busText('passUpdate.dropHint')}
            field={fields.drop}
            error={undefined}
          />
          <FormField
            label={busText('passUpdate.busNumber')}
            hint={busText('passUpdate.busNumberHint')}
            field={fields.busNumber}
            error={undefined}
          />
          <PlainSelectField
            value={shownPassStatus(status)}
            items={passStatusWords()}
            onChanged={(word) => setStatus(formPassStatus(storedPassStatus(word)))}
            label={busText('status.label')}
          />
          <FormField
            label={busText('passUpdate.remarks')}
            hint={busText('passUpdate.remarksHint')}
            field={fields.remarks}
            error={undefined}
          />
          <div className={styles.submit}>
            <PrimaryButton onPressed={update}>
              {submitting ? <ButtonSpinner /> : busText('form.update')}
            </PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
