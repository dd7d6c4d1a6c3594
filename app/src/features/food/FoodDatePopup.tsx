import { IonButton } from '@/ui/IonicToolbar';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { dayOfWheelValue, wheelValueOf } from '@/features/food/FoodPlanRules';
import styles from '@/features/food/FoodDatePopup.module.css';

// Ionic's date wheel comes with this popup, not with the first screen.
defineCustomElement();

export interface FoodDatePopupProps {
  /** The day the wheel shows first. */
  shown: Date;
  /** The earliest day the wheel offers: today by the network time. */
  earliest: Date;
  /** Each turn of the wheel, with the day it now shows. */
  onTurned: (day: Date) => void;
  onSave: () => void;
  onExit: () => void;
}

// The bottom popup of a food date field: "Save" and "Exit" above a wheel of days.
export function FoodDatePopup({ shown, earliest, onTurned, onSave, onExit }: FoodDatePopupProps) {
  return (
    <div className={styles.popup}>
      <div className={styles.buttons}>
        <IonButton fill="clear" onClick={onSave}>
          Save
        </IonButton>
        <IonButton fill="clear" onClick={onExit}>
          Exit
        </IonButton>
      </div>
      <ion-datetime
        presentation="date"
        preferWheel
        color="primary"
        value={wheelValueOf(shown)}
        min={wheelValueOf(earliest)}
        max={`${earliest.getFullYear() + 5}-12-31`}
        onionChange={(event) => {
          const day = typeof event.detail.value === 'string' ? dayOfWheelValue(event.detail.value) : null;
          if (day) onTurned(day);
        }}
      />
    </div>
  );
}
