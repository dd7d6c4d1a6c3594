/*
 * Draws a titled message with a single button inside the shared alert box. It holds no state and
 * does not remove itself: the button only calls onClose, so whoever shows the dialog must take it
 * away there.
 */
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { AlertDialogBox } from '@/Widgets/AlertDialogBox';

export interface CommonAlertDialogProps {
  title: string;
  /**
   * Rendered as a plain text node, so markup in it shows literally.
   */
  message: string;
  onClose: () => void;
  /**
   * A CSS colour for the heading alone; the message and the button keep fixed colours.
   */
  titleColor: string;
}

// A standard alert with one "Close" button. Shown with AppUtils.showDialog.
export function CommonAlertDialog({ title, message, onClose, titleColor }: CommonAlertDialogProps) {
  return (
    <AlertDialogBox
      title={title}
      style={{
        borderRadius: dp(10),
        padding: `${dp(20)} ${dp(20)} ${dp(8)}`,
      }}
    >
      <div style={{ color: titleColor, fontSize: dp(20), fontWeight: 700 }}>{title}</div>
      <div style={{ color: AppColors.black, fontSize: dp(16), wordSpacing: dp(3), marginTop: dp(12) }}>
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: dp(12) }}>
        <button
          type="button"
          onClick={onClose}
          style={{
            background: 'transparent',
            border: 0,
            color: AppColors.brand,
            fontWeight: 600,
            fontSize: dp(15),
            padding: dp(8),
            cursor: 'pointer',
          }}
        >
          Close
        </button>
      </div>
    </AlertDialogBox>
  );
}
