import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/data/Settings';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import styles from '@/features/food/TalkToUsScreen.module.css';

// "Talk To Us": the food service's phone number, as plain text.
export function TalkToUsScreen() {
  return (
    <IonPage id="talk-to-us-page">
      <AppBar title="Talk To Us" leading={<BackArrowButton />} />
      <IonContent>
        <p className={styles.line}>
          {`If you don't avail food please call 24 hours before on this number ${settings().foodServicePhone}`}
        </p>
      </IonContent>
    </IonPage>
  );
}
