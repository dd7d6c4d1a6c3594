import { observer } from 'mobx-react-lite';
import { TitledAlertBox } from '@/ui/TitledAlertBox';
import { AppColors } from '@/ui/Colors';
import styles from '@/ui/ServerNotAnsweringDialog.module.css';
import { t } from '@/data/i18n/translate';
import { uiText } from '@/ui/uiTexts';

export interface ServerNotAnsweringDialogProps {
  message: string;
  onTryAgain: () => void;
  onClose: () => void;
}

// Says that a send or a tap's read failed, over the screen that keeps what was typed or shown,
// with "Try again" to repeat it and "Close" to stay and change something first.
export const ServerNotAnsweringDialog = observer(function ServerNotAnsweringDialog({
  message,
  onTryAgain,
  onClose,
}: ServerNotAnsweringDialogProps) {
  return (
    <TitledAlertBox title={t('ui.noAnswer')} titleColor={AppColors.error} className={styles.box}>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onClose}>
          {uiText('close')}
        </button>
        <button type="button" className={styles.action} onClick={onTryAgain}>
          {t('common.tryAgain')}
        </button>
      </div>
    </TitledAlertBox>
  );
});
