import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@/ui/IonicSpinner';
import { t } from '@/data/i18n/translate';
import styles from '@/ui/LoadingOverlayView.module.css';

// The loading spinner over everything; it lets every touch through to the screen below. It is not
// Ionic's loading overlay, because that one is modal: it would catch the touches and hide the
// screen from screen readers while calls run.
export const LoadingOverlayView = observer(function LoadingOverlayView() {
  return (
    <div data-testid="loading-overlay" className={styles.overlay}>
      <span className={styles.box}>
        <IonSpinner name="circular" color="light" aria-label={t('common.loading')} />
      </span>
    </div>
  );
});
