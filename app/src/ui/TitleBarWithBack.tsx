import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/IonicToolbar';
import styles from '@/ui/AppBar.module.css';
import { BackArrowButton } from '@/ui/BackArrowButton';

export interface TitleBarWithBackProps {
  title: string;
  /** The screen's own actions at the end. */
  actions?: ReactNode;
}

// The top bar of the screens reached before login: white title on the brand colour and the back
// button, without the home action (there is no dashboard to go home to yet).
export function TitleBarWithBack({ title, actions }: TitleBarWithBackProps) {
  return (
    <IonHeader>
      <IonToolbar className={styles.toolbar}>
        <IonButtons slot="start">
          <BackArrowButton />
        </IonButtons>
        <IonTitle className={styles.title}>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
