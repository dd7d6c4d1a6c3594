/*
 * Draws a question with its two answers and holds no state of its own. A click on an answer just
 * calls the matching handler; nothing here closes the box, so whoever renders it must do that in
 * both `onYes` and `onNo`.
 */
import { observer } from 'mobx-react-lite';
import { AlertDialogBox } from '@/ui/AlertDialogBox';
import styles from '@/ui/YesNoBox.module.css';
import { uiText } from '@/ui/uiTexts';

export interface YesNoBoxProps {
  title: string;
  message: string;
  onYes: () => void;
  onNo: () => void;
}

// The yes/no confirmation box of AppUtils.askYesNo.
export const YesNoBox = observer(function YesNoBox({ title, message, onYes, onNo }: YesNoBoxProps) {
  return (
    <AlertDialogBox title={title} className={styles.box}>
      <div className={styles.title}>{title}</div>
      <div className={styles.message}>{message}</div>
      <hr className={styles.divider} />
      <button type="button" className={`${styles.answer} ${styles.yes}`} onClick={onYes}>
        {uiText('yes')}
      </button>
      <hr className={styles.divider} />
      <button type="button" className={`${styles.answer} ${styles.no}`} onClick={onNo}>
        {uiText('no')}
      </button>
    </AlertDialogBox>
  );
});
