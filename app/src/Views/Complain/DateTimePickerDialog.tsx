import { useState } from 'react';
import { IonButton, IonDatetime } from '@ionic/react';
import styles from '@/Views/Complain/DateTimePickerDialog.module.css';

export interface DateTimePickerDialogProps {
  presentation: 'date' | 'time';
  /** The ISO value the picker starts from. */
  value: string;
  min?: string;
  max?: string;
  /** Receives the ISO value shown when OK is tapped. */
  onOk: (value: string) => void;
  onCancel: () => void;
}

// Ionic's date or time wheel in the light theme, with Cancel and OK.
export function DateTimePickerDialog({
  presentation,
  value,
  min,
  max,
  onOk,
  onCancel,
}: DateTimePickerDialogProps) {
  const [draft, setDraft] = useState(value);
  return (
    <div className={styles.picker}>
      <IonDatetime
        presentation={presentation}
        color="primary"
        value={draft}
        min={min}
        max={max}
        onIonChange={(event) => {
          if (typeof event.detail.value === 'string') setDraft(event.detail.value);
        }}
      />
      <div className={styles.buttons}>
        <IonButton fill="clear" onClick={onCancel}>
          Cancel
        </IonButton>
        <IonButton fill="clear" onClick={() => onOk(draft)}>
          OK
        </IonButton>
      </div>
    </div>
  );
}
