import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { sessionStore } from '@/Data/Session/SessionStore';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { openAdminDashboard, openEmployeeDashboard, openLogin } from '@/Resources/Routes/Screens';
import styles from '@/Views/Splash/MyAppInit.module.css';

const SPLASH_MS = 3000;

// After the splash: the login without a stored session, else the dashboard of the stored role.
// Each replaces the splash, so the back action never returns to it.
async function moveOn(): Promise<void> {
  await sessionStore.open();
  if (sessionStore.getInt(SessionKeys.uuid) === undefined) openLogin();
  else if (sessionStore.getString(SessionKeys.userRole) === '2') openAdminDashboard();
  else openEmployeeDashboard();
}

// The splash screen: the sign-up picture over the whole screen with the logo in the middle.
export function MyAppInit() {
  // moveApi: the one-shot timer of the splash
  useEffect(() => {
    const timer = window.setTimeout(() => void moveOn(), SPLASH_MS);
    return () => window.clearTimeout(timer);
  }, []);

  return (
    <IonPage id="splash-page">
      <IonContent scrollY={false}>
        <div className={styles.frame}>
          <img src="assets/signupimage.png" alt="" className={styles.background} />
          <img src="assets/logo.png" alt="Velmora" className={styles.logo} />
        </div>
      </IonContent>
    </IonPage>
  );
}
