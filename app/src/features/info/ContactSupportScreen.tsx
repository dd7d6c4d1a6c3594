import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { chatbubblesOutline, mailOutline } from 'ionicons/icons';
import { debugLog } from '@/data/api/DebugLog';
import { t } from '@/data/i18n/translate';
import { AppUtils } from '@/ui/AppUtils';
import styles from '@/features/info/ContactSupportScreen.module.css';
import { navigation } from '@/app/navigation/Navigation';
import { SupportActionCard } from '@/features/info/SupportActionCard';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';

// Without a mail application nothing is shown; the failure only goes to the debug log.
function mailSupport(): void {
  AppUtils.sendEmail().catch((error: unknown) => debugLog(String(error)));
}

// How to reach support: a mail to the support mailbox, or the FAQ. A tap on the picture or the
// paragraph writes a mail too.
export const ContactSupportScreen = observer(function ContactSupportScreen() {
  return (
    <IonPage id="contact-support-page">
      <AppBar title={t('info.support.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div onClick={mailSupport} className={styles.column}>
          <div className={styles.pictureFrame}>
            <img
              src={`${import.meta.env.BASE_URL}assets/supporticon.png`}
              alt={t('info.support.picture')}
              className={styles.picture}
            />
          </div>
          <p className={styles.welcome}>{t('info.support.welcome')}</p>
          <SupportActionCard icon={mailOutline} text={t('info.support.email')} onTap={mailSupport} />
          <SupportActionCard
            icon={chatbubblesOutline}
            text={t('info.support.faq')}
            onTap={() => void navigation().open('faq')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
