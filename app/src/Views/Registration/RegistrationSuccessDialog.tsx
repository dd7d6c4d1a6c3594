/*
 * Tells the user that a registration went through and then moves them on. The exported function
 * puts the dialog up through the shared helper, which supplies the `close` callback, while the
 * component only draws the message and reports the tap on its button. Closing and navigating
 * therefore sit together in one handler.
 */
import { AppUtils } from '@/Data/Utils/AppUtils';
import { AppColors } from '@/Data/Utils/Colors';
import { navigation } from '@/Resources/Routes/Navigation';
import { dp } from '@/theme/dp';
import { AlertDialogBox } from '@/Widgets/AlertDialogBox';

interface RegistrationSuccessDialogProps {
  message: string;
  /**
   * The component does not close itself on a tap, so the handler passed in has to do it.
   */
  onOk: () => void;
}

function RegistrationSuccessDialog({ message, onOk }: RegistrationSuccessDialogProps) {
  return (
    <AlertDialogBox
      title="Success"
      style={{
        borderRadius: dp(10),
        padding: dp(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(14),
      }}
    >
      <div style={{ fontSize: dp(20), fontWeight: 700, color: AppColors.black }}>Success</div>
      <div style={{ fontSize: dp(16), color: AppColors.black, textAlign: 'center' }}>{message}</div>
      <button
        type="button"
        onClick={onOk}
        style={{
          border: 0,
          borderRadius: dp(50),
          background: AppColors.brand,
          color: AppColors.white,
          fontWeight: 600,
          fontSize: dp(15),
          padding: `${dp(8)} ${dp(32)}`,
          cursor: 'pointer',
        }}
      >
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
          // Closes the dialog before navigation starts, so that it is not left lying over the
          // login screen.
          close();
          void navigation().open('login', 'removeAll');
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
