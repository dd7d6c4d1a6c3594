import { AlertDialogBox } from '@/ui/AlertDialogBox';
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
