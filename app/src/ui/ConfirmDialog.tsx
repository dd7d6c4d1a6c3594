import { AlertDialogBox } from '@/ui/AlertDialogBox';
import styles from '@/ui/ConfirmDialog.module.css';

export interface ConfirmDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
  confirmLabel: string;
  cancelLabel: string;
  title: string;
  message: string;
  /** In design pixels. */
  minHeight?: number;
  maxHeight: number;
}

// A confirmation dialog with a green confirm half and a red cancel half; it closes nothing by
// itself, each action decides. Shown with AppUtils.showDialog.
export function ConfirmDialog(props: ConfirmDialogProps) {
  return (
    <AlertDialogBox
      title={props.title}
      className={styles.box}
      style={{ '--min-height': props.minHeight ?? 200, '--max-height': props.maxHeight }}
    >
      <div className={styles.title}>{props.title}</div>
      <hr className={styles.divider} />
      <div className={styles.message}>{props.message}</div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.half} ${styles.confirm}`} onClick={props.onConfirm}>
          {props.confirmLabel}
        </button>
        <button type="button" className={`${styles.half} ${styles.cancel}`} onClick={props.onCancel}>
          {props.cancelLabel}
        </button>
      </div>
    </AlertDialogBox>
  );
}
