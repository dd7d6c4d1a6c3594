import { useEffect, useState, type ComponentType } from 'react';
import { SvgIcon } from '@/ui/SvgIcon';
import { wifiOutline } from '@/ui/FirstScreenIcons';
import styles from '@/app/offline/OfflineScreen.module.css';
import { loadOfflinePass } from '@/features/bus/offlinePassCode';

// Shown instead of the whole application while the device has no network. Below its words, for
// a logged-in user, the kept bus pass and, for administrators, the pass check: both work without
// a network. Without their code (never fetched while online) the screen shows the words alone.
export function OfflineScreen() {
  const [OfflinePass, setOfflinePass] = useState<ComponentType | null>(null);
  useEffect(() => {
    let shown = true;
    loadOfflinePass()
      .then((code) => shown && setOfflinePass(() => code.OfflinePass))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  return (
    <div id="offline-page" className={`ion-page ${styles.page}`}>
      <span className={styles.sign} role="img" aria-label="No Wi-Fi">
        <SvgIcon icon={wifiOutline} className={styles.wifi} />
        <span className={styles.strike} />
      </span>
      <div className={styles.gap} />
      <div className={styles.line}>You are Offline</div>
      <div className={styles.line}>Please Check Your Internet!</div>
      {OfflinePass && <OfflinePass />}
    </div>
  );
}
