import { SvgIcon } from '@/Widgets/SvgIcon';
import { wifiOutline } from '@/Widgets/FirstScreenIcons';
import styles from '@/Views/Offline/OfflineScreen.module.css';

// Shown instead of the whole application while the device has no network. Nothing can be tapped.
export function OfflineScreen() {
  return (
    <div id="offline-page" className={`ion-page ${styles.page}`}>
      <span className={styles.sign} role="img" aria-label="No Wi-Fi">
        <SvgIcon icon={wifiOutline} className={styles.wifi} />
        <span className={styles.strike} />
      </span>
      <div className={styles.gap} />
      <div className={styles.line}>You are Offline</div>
      <div className={styles.line}>Please Check Your Internet!</div>
    </div>
  );
}
