/*
 * Shows a question with a Yes and a No button inside an AlertDialogBox and reports the answer
 * through two callbacks. It keeps no state and does not close itself.
 */
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { AlertDialogBox } from '@/Widgets/AlertDialogBox';

export interface YesNoBoxProps {
  title: string;
  message: string;
  /**
   * The handler has to close the box as well as act on the answer, since the button does nothing
   * beyond calling it.
   */
  onYes: () => void;
  onNo: () => void;
}

/**
 * Shared by both buttons; each spreads it first and then adds its own colour.
 */
const answer = {
  width: '100%',
  border: 0,
  background: 'transparent',
  fontSize: dp(15),
  padding: dp(12),
  cursor: 'pointer',
} as const;

// The yes/no confirmation box of AppUtils.commonAlertDialogBox.
export function YesNoBox({ title, message, onYes, onNo }: YesNoBoxProps) {
  // The title goes to AlertDialogBox as a prop and is also drawn here as the visible heading.
  return (
    <AlertDialogBox
      title={title}
      style={{
        color: AppColors.black,
        borderRadius: dp(20),
        paddingTop: dp(16),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: dp(20), fontWeight: 700, padding: `0 ${dp(16)}` }}>{title}</div>
      <div style={{ fontSize: dp(15), padding: `${dp(10)} ${dp(16)}` }}>{message}</div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${AppColors.grey300}` }} />
      <button type="button" style={{ ...answer, color: AppColors.red }} onClick={onYes}>
        Yes
      </button>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${AppColors.grey300}` }} />
      <button type="button" style={{ ...answer, color: AppColors.lightBlue }} onClick={onNo}>
        No
      </button>
    </AlertDialogBox>
  );
}
