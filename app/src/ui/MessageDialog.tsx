/*
 * Draws a titled alert box from its props alone. It keeps no state and does not hide itself: the
 * button only calls onClose, so whoever shows the dialog has to take it away.
 */
import { observer } from 'mobx-react-lite';
import { TitledAlertBox } from '@/ui/TitledAlertBox';
import styles from '@/ui/MessageDialog.module.css';
import { uiText } from '@/ui/uiTexts';

export interface MessageDialogProps {
  title: string;
  /**
   * Drawn as a React text child, so markup in it appears as literal characters.
   */
  message: string;
  onClose: () => void;
  titleColor: string;
}

// A standard alert with one "Close" button. Shown with AppUtils.showDialog.
export const MessageDialog = observer(function MessageDialog({
  title,
  message,
  onClose,
  titleColor,
}: MessageDialogProps) {
  return (
    <TitledAlertBox title={title} titleColor={titleColor} className={styles.box}>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={onClose}>
          {uiText('close')}
        </button>
      </div>
    </TitledAlertBox>
  );
});
