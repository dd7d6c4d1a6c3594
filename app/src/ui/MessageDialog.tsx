import { TitledAlertBox } from '@/ui/TitledAlertBox';
import styles from '@/ui/MessageDialog.module.css';

export interface MessageDialogProps {
  title: string;
  message: string;
  onClose: () => void;
  titleColor: string;
}

// A standard alert with one "Close" button. Shown with AppUtils.showDialog.
export function MessageDialog({ title, message, onClose, titleColor }: MessageDialogProps) {
  return (
    <TitledAlertBox title={title} titleColor={titleColor} className={styles.box}>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={onClose}>
          Close
        </button>
      </div>
    </TitledAlertBox>
  );
}
