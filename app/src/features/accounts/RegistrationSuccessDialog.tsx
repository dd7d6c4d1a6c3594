/*
 * Puts the given message into a titled box and opens that box through the app's dialog helper. Its
 * single button runs a callback that closes the dialog and then goes to the login screen.
 */
import { observer } from 'mobx-react-lite';
import { AppUtils } from '@/ui/AppUtils';
import { navigation } from '@/app/navigation/Navigation';
import { AlertDialogBox } from '@/ui/AlertDialogBox';
import styles from '@/features/accounts/RegistrationSuccessDialog.module.css';
import { accountsText } from '@/features/accounts/accountsTexts';

interface RegistrationSuccessDialogProps {
  /**
   * May be empty: registerApi gives '' for an accepted reply without a text message, and the box
   * then shows its title and button alone.
   */
  message: string;
  onOk: () => void;
}

const RegistrationSuccessDialog = observer(function RegistrationSuccessDialog({
  message,
  onOk,
}: RegistrationSuccessDialogProps) {
  return (
    <AlertDialogBox title={accountsText('registered.title')} className={styles.box}>
      <div className={styles.title}>{accountsText('registered.title')}</div>
      <div className={styles.message}>{message}</div>
      <button type="button" className={styles.ok} onClick={onOk}>
        {accountsText('registered.ok')}
      </button>
    </AlertDialogBox>
  );
});

// The confirmation of an accepted registration; a tap outside does not close it. "OK" leads to
// the login screen with every other screen removed.
export function showRegistrationSuccessDialog(message: string): void {
  AppUtils.showDialog(
    (close) => (
      <RegistrationSuccessDialog
        message={message}
        onOk={() => {
          // The dialog is told to close before the screens beneath it are removed.
          close();
          void navigation().open('login', 'removeAll');
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
