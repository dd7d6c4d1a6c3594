/*
 * Puts the phone number from the settings into a translated line under an app bar with a back
 * arrow.
 */
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/data/Settings';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import styles from '@/features/food/TalkToUsScreen.module.css';
import { foodText } from '@/features/food/foodTexts';

// "Talk To Us": the food service's phone number, as plain text.
export function TalkToUsScreen() {
  // The settings are read on each render, so the number is not fixed when the module loads.
  return (
    <IonPage id="talk-to-us-page">
      <AppBar title={foodText('talkToUs.title')} leading={<BackArrowButton />} />
      <IonContent>
        <p className={styles.line}>{foodText('talkToUs.line', { phone: settings().foodServicePhone })}</p>
      </IonContent>
    </IonPage>
  );
}
