import { SERVER_NOT_ANSWERING_TEXT } from '@/data/api/ServerNotAnswering';
import styles from '@/ui/ReadFailedView.module.css';

export interface ReadFailedViewProps {
  /** What went wrong, in the person's words. */
  message?: string;
  onTryAgain: () => void;
}

// Stands where a screen's data would be when it could not be read: the reason and "Try again",
// instead of an empty screen that would read as "there is nothing".
export function ReadFailedView({ message = SERVER_NOT_ANSWERING_TEXT, onTryAgain }: ReadFailedViewProps) {
  return (
    <div role="alert" className={styles.box}>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.tryAgain} onClick={onTryAgain}>
        Try again
      </button>
    </div>
  );
}
