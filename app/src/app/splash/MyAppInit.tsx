import { useEffect } from 'react';
import { IonPage } from '@/ui/IonicPage';
import { FirstScreenContent } from '@/ui/FirstScreenContent';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import styles from '@/app/splash/MyAppInit.module.css';
import { dashboardOf, navigation } from '@/app/navigation/Navigation';

const SPLASH_MS = 3000;

// After the splash: the login without a stored session, else the dashboard of the stored role.
// Each replaces the splash, so the back action never returns to it.
async function moveOn(): Promise<void> {
  await sessionStore.open();
  const signedIn = sessionStore.getInt(SessionKeys.uuid) !== undefined;
  const next = signedIn ? dashboardOf(sessionStore.getString(SessionKeys.userRole)) : 'login';
  void navigation().open(next, 'replace');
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
      <FirstScreenContent scrolls={false}>
        <div className={styles.frame}>
          <img src="assets/signupimage.png" alt="" className={styles.background} />
          <img src="assets/logo.png" alt="Velmora" className={styles.logo} />
        </div>
      </FirstScreenContent>
    </IonPage>
  );
}
