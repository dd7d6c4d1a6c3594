import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface AlertDialogBoxProps {
  /** The dialog's accessible name: its title. */
  title: string;
  /** The dialog's own corners, border, padding and layout. */
  style?: CSSProperties;
  /** The same, from the dialog's own stylesheet. */
  className?: string;
  children: ReactNode;
}

// The white 300-pixel box that every alert dialog is drawn in, named by its title for assistive
// technology.
export function AlertDialogBox({ title, style, className, children }: AlertDialogBoxProps) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      className={className}
      style={{ width: dp(300), maxWidth: '100%', background: AppColors.white, ...style }}
    >
      {children}
    </div>
  );
}
