import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { ToastEntry } from '@/ui/UiOverlayStore';
import { useGoneAfterSeconds } from '@/ui/useGoneAfterSeconds';
import styles from '@/ui/ToastView.module.css';

defineCustomElement();

export interface ToastViewProps {
  entry: ToastEntry;
  /** Stable across redraws, so that the timer is not restarted. */
  onGone: (id: number) => void;
}

// A short message in the middle of the screen (or at the bottom), on Ionic's toast, gone after its
// seconds. Touches pass through it to the screen. The seconds are counted here rather than by the
// toast, whose count starts only after its entrance, and the store's removal takes it away.
export function ToastView({ entry, onGone }: ToastViewProps) {
  useGoneAfterSeconds(entry, onGone);

  return createPortal(
    <ion-toast
      isOpen
      message={entry.text}
      position={entry.position}
      className={entry.position === 'bottom' ? `${styles.toast} ${styles.bottom}` : styles.toast}
      style={{ '--toast-color': entry.background }}
    />,
    document.querySelector('ion-app') ?? document.body,
  );
}
