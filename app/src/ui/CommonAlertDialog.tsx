import { AlertDialogBox } from '@/ui/AlertDialogBox';
import styles from '@/ui/CommonAlertDialog.module.css';

export interface CommonAlertDialogProps {
  title: string;
  message: string;
  onClose: () => void;
  titleColor: string;
}

// A standard alert with one "Close" button. Shown with AppUtils.showDialog.
export function CommonAlertDialog({ title, message, onClose, titleColor }: CommonAlertDialogProps) {
  return (
    <AlertDialogBox title={title} className={styles.box} style={{ '--title-color': titleColor }}>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <div className={styles.actions}>
        <button type="button" className={styles.close} onClick={onClose}>
          Close
        </button>
      </div>
    </AlertDialogBox>
  );
}
