/*
 * Draws a two-button confirmation whose labels, texts and height limits come from the caller. It
 * is a column: title, rule, message and button row, where the message takes the spare height and
 * scrolls once the box reaches its maximum.
 */
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { AlertDialogBox } from '@/Widgets/AlertDialogBox';

export interface CustomeDialogForAllProps {
  onCancel: () => void;
  onConfirm: () => void;
  confirmLabel: string;
  cancelLabel: string;
  title: string;
  message: string;
  /** In design pixels. */
  minHeight?: number;
  /**
   * In design pixels, like minHeight. CSS lets the minimum win: with minHeight absent (200) and
   * 150 here, the box is still 200 high.
   */
  maxHeight: number;
}

/**
 * The equal flex share splits the row evenly whatever the label lengths. Each button adds its
 * background and rounds its own outer bottom corner, since the box does not clip its children.
 */
const half = {
  flex: 1,
  height: dp(35),
  border: 0,
  color: AppColors.white,
  fontWeight: 700,
  fontSize: dp(14),
  cursor: 'pointer',
} as const;

// A confirmation dialog with a green confirm half and a red cancel half; it closes nothing by
// itself, each action decides. Shown with AppUtils.showDialog.
export function CustomeDialogForAll(props: CustomeDialogForAllProps) {
  return (
    <AlertDialogBox
      title={props.title}
      style={{
        minHeight: dp(props.minHeight ?? 200),
        maxHeight: dp(props.maxHeight),
        color: AppColors.black,
        borderRadius: dp(10),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: dp(16), padding: `${dp(14)} ${dp(14)} ${dp(8)}` }}>
        {props.title}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${AppColors.grey300}` }} />
      <div style={{ fontSize: dp(16), padding: dp(14), flex: 1, overflowY: 'auto' }}>{props.message}</div>
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          onClick={props.onConfirm}
          style={{ ...half, background: AppColors.green, borderBottomLeftRadius: dp(10) }}
        >
          {props.confirmLabel}
        </button>
        <button
          type="button"
          onClick={props.onCancel}
          style={{ ...half, background: AppColors.red, borderBottomRightRadius: dp(10) }}
        >
          {props.cancelLabel}
        </button>
      </div>
    </AlertDialogBox>
  );
}
