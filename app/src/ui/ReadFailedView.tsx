import { observer } from 'mobx-react-lite';
import { t } from '@/data/i18n/translate';
import styles from '@/ui/ReadFailedView.module.css';

export interface ReadFailedViewProps {
  /** What went wrong, in the person's words. */
  message?: string;
  onTryAgain: () => void;
}

// Stands where a screen's data would be when it could not be read: the reason and "Try again",
// instead of an empty screen that would read as "there is nothing".
export const ReadFailedView = observer(function ReadFailedView({ message, onTryAgain }: ReadFailedViewProps) {
  return (
    <div role="alert" className={styles.box}>
      <p className={styles.message}>{message ?? t('common.notAnswering')}</p>
      <button type="button" className={styles.tryAgain} onClick={onTryAgain}>
        {t('common.tryAgain')}
      </button>
    </div>
  );
});
