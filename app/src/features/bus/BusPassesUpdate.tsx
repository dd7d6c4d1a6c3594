import { useRef, useState } from 'react';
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
import { shownPassStatus } from '@/features/bus/passStatuses';

export interface BusPassesUpdateProps {
  record: BusPassByIdRecord;
}

const SUBMIT_DELAY_MS = 2000;
const STATUS_ITEMS = ['Pending', 'Approved', 'Rejected', 'Renewal'] as const;
// The form, the pass list and the overview: back on the vehicle facility screen.
const SCREENS_TO_CLOSE = 3;

// The administrator's edit of one pass; saving stores it, tells the employee and goes back to the
// bus's facility screen, where "Bus Passes" reads the passes anew.
export function BusPassesUpdate({ record }: BusPassesUpdateProps) {
  const [controller] = useState(() => new BusPassController());
  const [fields] = useState(() => ({
    pickup: new FieldController(record.pickup ?? ''),
    drop: new FieldController(record.drop ?? ''),
    busNumber: new FieldController(record.busno ?? ''),
    remarks: new FieldController(record.remarks ?? ''),
  }));
  const [status, setStatus] = useState(() => shownPassStatus(record.status));
  const [submitting, setSubmitting] = useState(false);
  const submittingNow = useRef(false);

  const save = async () => {
    try {
      await controller.updateBusPasByPassId(
        String(record.id),
        fields.pickup.text,
        fields.drop.text,
        fields.busNumber.text,
        status,
        fields.remarks.text,
      );
    } catch (error) {
      // Not stored: the form stays open for another try.
      debugLog(String(error));
      return;
    }
    for (let i = 0; i < SCREENS_TO_CLOSE; i += 1) await navigator.pop();
  };

  const update = () => {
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
      <AppBar title="Update Bus Pass Status" leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <FormField
            label="Pickup Point"
            hint="Please Enter Pickup Point:"
            field={fields.pickup}
            error={undefined}
          />
          <FormField
            label="Drop Point"
            hint="Please Enter Drop Point:"
            field={fields.drop}
            error={undefined}
          />
          <FormField
            label="Bus Number"
            hint="Please Enter Bus Number:"
            field={fields.busNumber}
            error={undefined}
          />
          <PlainSelectField value={status} items={STATUS_ITEMS} onChanged={setStatus} label="Status" />
          <FormField label="Remarks" hint="Please Enter Remarks:" field={fields.remarks} error={undefined} />
          <div className={styles.submit}>
            <PrimaryButton onPressed={update}>{submitting ? <ButtonSpinner /> : 'Update'}</PrimaryButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
