import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import styles from '@/Widgets/ModalFrame.module.css';

export interface ModalFrameProps {
  sheet: boolean;
  /** The dialog's accessible name. */
  label?: string;
  /** A tap outside or Escape closes it. */
  barrierDismissible: boolean;
  /** After it has closed by a tap outside or Escape. */
  onDismissed: () => void;
  children: ReactNode;
}

// A dialog or bottom sheet over a dimmed barrier, as an Ionic modal: it keeps the focus inside,
// and a sheet sits at the bottom, a dialog in the middle. Its content draws its own box.
export function ModalFrame({ sheet, label, barrierDismissible, onDismissed, children }: ModalFrameProps) {
  return (
    <IonModal
      isOpen
      aria-label={label}
      backdropDismiss={barrierDismissible}
      onDidDismiss={onDismissed}
      className={sheet ? `${styles.frame} ${styles.sheet}` : styles.frame}
    >
      {children}
    </IonModal>
  );
}
