import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonButton } from '@/ui/IonicToolbar';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import styles from '@/features/tickets/DateTimePickerDialog.module.css';
import { ticketsText } from '@/features/tickets/ticketsTexts';

// Ionic's date-time element comes with this dialog, not with the first screen (the React wrapper
// of the toolkit is one module that the first screen carries whole).
defineCustomElement();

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
export const DateTimePickerDialog = observer(function DateTimePickerDialog({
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
      <ion-datetime
        presentation={presentation}
        color="primary"
        value={draft}
        min={min}
        max={max}
        onionChange={(event) => {
          if (typeof event.detail.value === 'string') setDraft(event.detail.value);
        }}
      />
      <div className={styles.buttons}>
        <IonButton fill="clear" onClick={onCancel}>
          {ticketsText('picker.cancel')}
        </IonButton>
        <IonButton fill="clear" onClick={() => onOk(draft)}>
          {ticketsText('picker.ok')}
        </IonButton>
      </div>
    </div>
  );
});
