import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import styles from '@/Widgets/ModalFrame.module.css';

export interface ModalFrameProps {
  sheet: boolean;
  /** The dialog's accessible name. */
  label?: string;
  /** A tap outside or Escape asks to close it. */
  barrierDismissible: boolean;
  /** A tap outside or Escape asked to close it; the owner removes it. */
  onDismissRequest: () => void;
  children: ReactNode;
}

// A dialog or bottom sheet over a dimmed barrier, as an Ionic modal: it keeps the focus inside,
// and a sheet sits at the bottom, a dialog in the middle. Its content draws its own box.
// The modal never closes itself: it hands the request to its owner, whose removal unmounts it,
// because React must be the one to take the element out of the page.
export function ModalFrame({
  sheet,
  label,
  barrierDismissible,
  onDismissRequest,
  children,
}: ModalFrameProps) {
  return (
    <IonModal
      isOpen
      aria-label={label}
      backdropDismiss={barrierDismissible}
      canDismiss={() => {
        onDismissRequest();
        return Promise.resolve(false);
      }}
      className={sheet ? `${styles.frame} ${styles.sheet}` : styles.frame}
    >
      {children}
    </IonModal>
  );
}
