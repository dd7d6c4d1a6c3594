/*
 * Asks a Yes/No question through the overlay store. The public method opens a custom modal whose
 * render function receives the store's close callback and wires it to both answers, while the
 * private component only draws the box and forwards the taps.
 */
import { uiOverlayStore } from '@/Data/Utils/UiOverlayStore';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { AlertDialogBox } from '@/Widgets/AlertDialogBox';

interface AlertBoxProps {
  message: string;
  title: string;
  titleColor: string;
  onYes: () => void;
  onNo: () => void;
}

/**
 * Shared look of the two answers; each button spreads it and adds its own colour.
 */
const answer = {
  background: 'transparent',
  border: 0,
  fontWeight: 700,
  fontSize: dp(15),
  padding: dp(8),
  cursor: 'pointer',
} as const;

/**
 * Stateless, and unaware of the overlay store: closing comes only from the callbacks passed in.
 */
function AlertBox({ message, title, titleColor, onYes, onNo }: AlertBoxProps) {
  return (
    <AlertDialogBox
      title={title}
      style={{
        border: `2px solid ${AppColors.brand}`,
        borderRadius: dp(10),
        padding: dp(16),
      }}
    >
      <div style={{ color: titleColor, fontSize: dp(20), fontWeight: 700 }}>{title}</div>
      <div style={{ color: AppColors.grey600, fontSize: dp(16), fontWeight: 700, marginTop: dp(10) }}>
        {message}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: dp(16) }}>
        <button type="button" style={{ ...answer, color: AppColors.green }} onClick={onYes}>
          Yes
        </button>
        <button type="button" style={{ ...answer, color: AppColors.red }} onClick={onNo}>
          No
        </button>
      </div>
    </AlertDialogBox>
  );
}

export const CustomDialog = {
  // A Yes/No dialog that a tap outside does not close. "Yes" closes it first, then runs the action,
  // so an action that navigates starts from the screen below.
  showAlertDialog(message: string, onYes: () => void, titleColor: string, title: string): void {
    // Returns at once without waiting for an answer. "No" only closes, so the caller gets no
    // signal of a refusal.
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
      { barrierDismissible: false },
    );
  },
};
