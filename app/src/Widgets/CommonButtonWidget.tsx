import type { ReactNode } from 'react';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface CommonButtonWidgetProps {
  /** A text, or a progress spinner while a submit waits. */
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** In design pixels. */
  height?: number;
}

// The full-width primary button: white text on the brand colour, rounded.
export function CommonButtonWidget({ children, onPressed, height = 50 }: CommonButtonWidgetProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      disabled={!onPressed}
      style={{
        width: '100%',
        height: dp(height),
        border: 0,
        borderRadius: dp(10),
        background: AppColors.brand,
        color: AppColors.white,
        fontSize: dp(16),
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onPressed ? 'pointer' : 'default',
      }}
    >
      {children}
    </button>
  );
}
