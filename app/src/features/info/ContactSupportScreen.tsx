import { IonContent, IonPage } from '@ionic/react';
import { chatbubblesOutline, mailOutline } from 'ionicons/icons';
import { debugLog } from '@/data/api/DebugLog';
import { AppUtils } from '@/ui/AppUtils';
import styles from '@/features/info/ContactSupportScreen.module.css';
import { navigation } from '@/app/navigation/Navigation';
import { SupportActionCard } from '@/features/info/SupportActionCard';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';

const welcome =
  'Welcome to VELMORA App support, your go-to resource for assistance and guidance on using our innovative ' +
  'app. Reach out to us at our expert help and support. Our dedicated team is committed to providing timely ' +
  'and effective solutions to ensure a seamless VELMORA App experience.';

// Without a mail application nothing is shown; the failure only goes to the debug log.
function mailSupport(): void {
  AppUtils.sendEmail().catch((error: unknown) => debugLog(String(error)));
}

// How to reach support: a mail to the support mailbox, or the FAQ. A tap on the picture or the
// paragraph writes a mail too.
export function ContactSupportScreen() {
  return (
    <IonPage id="contact-support-page">
      <AppBar title="Contact Support" leading={<BackArrowButton />} />
      <IonContent>
        <div onClick={mailSupport} className={styles.column}>
          <div className={styles.pictureFrame}>
            <img
              src={`${import.meta.env.BASE_URL}assets/supporticon.png`}
              alt="Support"
              className={styles.picture}
            />
          </div>
          <p className={styles.welcome}>{welcome}</p>
          <SupportActionCard icon={mailOutline} text="Send us an email" onTap={mailSupport} />
          <SupportActionCard
            icon={chatbubblesOutline}
            text="FAQ's"
            onTap={() => void navigation().open('faq')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
