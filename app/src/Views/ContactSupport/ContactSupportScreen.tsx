/*
 * Presents a welcome text and two ways to get help, writing a mail or opening the FAQ. The whole
 * content area is a mail link, and the two cards lie inside it, so the screen depends on each card
 * stopping its click from bubbling up. Failures to start a mail end in the debug log.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chatbubblesOutline, mailOutline } from 'ionicons/icons';
import { debugLog } from '@/Data/Api/DebugLog';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { AppColors } from '@/Data/Utils/Colors';
import { navigation } from '@/Resources/Routes/Navigation';
import { dp } from '@/theme/dp';
import { SupportActionCard } from '@/Views/ContactSupport/SupportActionCard';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';

/**
 * The pieces are joined without separators, so each one but the last must end with a space.
 */
const welcome =
  'Welcome to VELMORA App support, your go-to resource for assistance and guidance on using our innovative ' +
  'app. Reach out to us at our expert help and support. Our dedicated team is committed to providing timely ' +
  'and effective solutions to ensure a seamless VELMORA App experience.';

// Without a mail application nothing is shown; the failure only goes to the debug log.
function mailSupport(): void {
  // Not awaited, because click handlers ignore the result; the catch keeps a failed call from
  // becoming an unhandled rejection.
  AppUtils.sendEmail().catch((error: unknown) => debugLog(String(error)));
}

// How to reach support: a mail to the support mailbox, or the FAQ. A tap on the picture or the
// paragraph writes a mail too.
export function ContactSupportScreen() {
  // The outer click handler also covers the padding and the gaps between the items. Replacing a
  // card with a plain button would let its click reach that handler too: the mail entry would then
  // start two mails, and the FAQ entry would start one besides opening the FAQ.
  return (
    <IonPage id="contact-support-page">
      <AppBar title="Contact Support" leading={<BackButtonWidget />} />
      <IonContent className="velmora-page-background">
        <div
          onClick={mailSupport}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(20),
            padding: dp(20),
          }}
        >
          <div
            style={{
              background: AppColors.pageBackground,
              border: `1px solid ${AppColors.brand}`,
              borderRadius: dp(100),
              padding: `${dp(10)} ${dp(30)}`,
            }}
          >
            <img
              src={`${import.meta.env.BASE_URL}assets/supporticon.png`}
              alt="Support"
              style={{ width: dp(150), height: dp(150), objectFit: 'contain', display: 'block' }}
            />
          </div>
          <p style={{ margin: 0, fontSize: dp(15), textAlign: 'justify', color: AppColors.black }}>
            {welcome}
          </p>
          <SupportActionCard icon={mailOutline} text="Send us an email" onTap={mailSupport} />
          <SupportActionCard icon={chatbubblesOutline} text="FAQ's" onTap={() => void navigation().open('faq')} />
        </div>
      </IonContent>
    </IonPage>
  );
}
