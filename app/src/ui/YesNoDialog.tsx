/*
 * Asks a yes/no question from code that has no screen of its own, by pushing a custom modal onto
 * the overlay store. The store keeps a render function rather than an element; when that function
 * is called with `close`, it builds the box and wires both answers to it.
 */
import { observer } from 'mobx-react-lite';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { TitledAlertBox } from '@/ui/TitledAlertBox';
import styles from '@/ui/YesNoDialog.module.css';
import { uiText } from '@/ui/uiTexts';

interface AlertBoxProps {
  message: string;
  title: string;
  titleColor: string;
  onYes: () => void;
  onNo: () => void;
}

const AlertBox = observer(function AlertBox({ message, title, titleColor, onYes, onNo }: AlertBoxProps) {
  return (
    <TitledAlertBox title={title} titleColor={titleColor} className={styles.box}>
      <div className={styles.message}>{message}</div>
      <div className={styles.answers}>
        <button type="button" className={`${styles.answer} ${styles.yes}`} onClick={onYes}>
          {uiText('yes')}
        </button>
        <button type="button" className={`${styles.answer} ${styles.no}`} onClick={onNo}>
          {uiText('no')}
        </button>
      </div>
    </TitledAlertBox>
  );
});

export const YesNoDialog = {
  // A Yes/No dialog that a tap outside does not close. "Yes" closes it first, then runs the action,
  // so an action that navigates starts from the screen below.
  showAlertDialog(message: string, onYes: () => void, titleColor: string, title: string): void {
    // The id that `openModal` returns is dropped, so the caller cannot close this dialog by id and
    // is not told of a "No", which just closes it.
    uiOverlayStore.openModal(
      {
        kind: 'custom',
        render: (close) => (
          <AlertBox
            message={message}
            title={title}
            titleColor={titleColor}
            onYes={() => {
              // Closing first also matters when `onYes` opens another modal: the new one is then
              // not stacked on this one.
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
