import type { ReactNode } from 'react';
import styles from '@/ui/PrimaryButton.module.css';

export interface PrimaryButtonProps {
  /** A text, or a progress spinner while a submit waits. */
  children: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** In design pixels. */
  height?: number;
}

// The full-width primary button: white text on the brand colour, rounded.
export function PrimaryButton({ children, onPressed, height = 50 }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onPressed}
      disabled={!onPressed}
      style={{ '--button-height': height }}
    >
      {children}
    </button>
  );
}
