import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import styles from '@/features/food/PaymentOutcome.module.css';

export interface PaymentOutcomeProps {
  pageId: string;
  /** The outcome's colour, a CSS colour. */
  color: string;
  badge: ReactNode;
  heading: string;
  line: string;
  note: string;
  buttonText: string;
  onButton: () => void;
}

// The screen after a checkout: no app bar and no way back, centred in the outcome's colour.
export function PaymentOutcome(props: PaymentOutcomeProps) {
  return (
    <IonPage id={props.pageId}>
      <IonContent>
        <div className={styles.column} style={{ '--outcome-color': props.color }}>
          <div className={styles.badge}>{props.badge}</div>
          <h1 className={styles.heading}>{props.heading}</h1>
          <p className={styles.line}>{props.line}</p>
          <p className={styles.note}>{props.note}</p>
          <button type="button" className={styles.button} onClick={props.onButton}>
            {props.buttonText}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
