import { useEffect, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/ui/SvgIcon';
import { wifiOutline } from '@/ui/FirstScreenIcons';
import styles from '@/app/offline/OfflineScreen.module.css';
import { loadOfflinePass } from '@/features/bus/offlinePassCode';
import { t } from '@/data/i18n/translate';

// Shown instead of the whole application while the device has no network. Below its words, for
// a logged-in user, the kept bus pass and, for administrators, the pass check: both work without
// a network. Without their code (never fetched while online) the screen shows the words alone.
export const OfflineScreen = observer(function OfflineScreen() {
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
      <span className={styles.sign} role="img" aria-label={t('app.noWifi')}>
        <SvgIcon icon={wifiOutline} className={styles.wifi} />
        <span className={styles.strike} />
      </span>
      <div className={styles.gap} />
      <div className={styles.line}>{t('app.offline')}</div>
      <div className={styles.line}>{t('app.checkInternet')}</div>
      {OfflinePass && <OfflinePass />}
    </div>
  );
});
