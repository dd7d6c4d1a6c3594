import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { TitledAlertBox } from '@/ui/TitledAlertBox';
import styles from '@/ui/YesNoDialog.module.css';

interface AlertBoxProps {
  message: string;
  title: string;
  titleColor: string;
  onYes: () => void;
  onNo: () => void;
}

function AlertBox({ message, title, titleColor, onYes, onNo }: AlertBoxProps) {
  return (
    <TitledAlertBox title={title} titleColor={titleColor} className={styles.box}>
      <div className={styles.message}>{message}</div>
      <div className={styles.answers}>
        <button type="button" className={`${styles.answer} ${styles.yes}`} onClick={onYes}>
          Yes
        </button>
        <button type="button" className={`${styles.answer} ${styles.no}`} onClick={onNo}>
          No
        </button>
      </div>
    </TitledAlertBox>
  );
}

export const YesNoDialog = {
  // A Yes/No dialog that a tap outside does not close. "Yes" closes it first, then runs the action,
  // so an action that navigates starts from the screen below.
  showAlertDialog(message: string, onYes: () => void, titleColor: string, title: string): void {
    uiOverlayStore.openModal(
      {
        kind: 'custom',
        render: (close) => (
          <AlertBox
            message={message}
            title={title}
            titleColor={titleColor}
            onYes={() => {
              close();
              onYes();
            }}
            onNo={close}
          />
        ),
      },
      { barrierDismissible: false, label: title },
    );
  },
};
