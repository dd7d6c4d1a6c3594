import { AppUtils } from '@/ui/AppUtils';
import { navigation } from '@/app/navigation/Navigation';
import { AlertDialogBox } from '@/ui/AlertDialogBox';
import styles from '@/features/accounts/RegistrationSuccessDialog.module.css';

interface RegistrationSuccessDialogProps {
  message: string;
  onOk: () => void;
}

function RegistrationSuccessDialog({ message, onOk }: RegistrationSuccessDialogProps) {
  return (
    <AlertDialogBox title="Success" className={styles.box}>
      <div className={styles.title}>Success</div>
      <div className={styles.message}>{message}</div>
      <button type="button" className={styles.ok} onClick={onOk}>
        OK
      </button>
    </AlertDialogBox>
  );
}

// The confirmation of an accepted registration; a tap outside does not close it. "OK" leads to
// the login screen with every other screen removed.
export function showRegistrationSuccessDialog(message: string): void {
  AppUtils.showDialog(
    (close) => (
      <RegistrationSuccessDialog
        message={message}
        onOk={() => {
          close();
          void navigation().open('login', 'removeAll');
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
