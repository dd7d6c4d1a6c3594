/*
 * Puts the phone number from the settings into a fixed sentence; there is no link or button to
 * dial it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/Data/Settings';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import styles from '@/Views/FoodService/TalkToUsScreen.module.css';

// "Talk To Us": the food service's phone number, as plain text.
export function TalkToUsScreen() {
  // settings() is read while rendering, not when the module loads, so the settings need to be
  // available only once this screen is shown.
  return (
    <IonPage id="talk-to-us-page">
      <AppBar title="Talk To Us" leading={<BackButtonWidget />} />
      <IonContent>
        <p className={styles.line}>
          {`If you don't avail food please call 24 hours before on this number ${settings().foodServicePhone}`}
        </p>
      </IonContent>
    </IonPage>
  );
}
