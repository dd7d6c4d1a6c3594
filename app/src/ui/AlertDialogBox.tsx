import type { CSSProperties, ReactNode } from 'react';
import styles from '@/ui/AlertDialogBox.module.css';

export interface AlertDialogBoxProps {
  /** The dialog's accessible name: its title. */
  title: string;
  /** The dialog's own corners, border, padding and layout, from the caller's stylesheet. */
  className?: string;
  /** Run-time values for that stylesheet, as CSS custom properties. */
  style?: CSSProperties;
  children: ReactNode;
}

// The 300-pixel box that every alert dialog is drawn in, named by its title for assistive
// technology.
export function AlertDialogBox({ title, className, style, children }: AlertDialogBoxProps) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-label={title}
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
    >
      {children}
    </div>
  );
}
