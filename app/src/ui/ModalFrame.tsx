import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import styles from '@/ui/ModalFrame.module.css';

defineCustomElement();

export interface ModalFrameProps {
  sheet: boolean;
  /** Covers the whole screen instead of fitting its content. */
  fullScreen: boolean;
  /** The dialog's accessible name. */
  label?: string;
  /** A tap outside or Escape asks to close it. */
  barrierDismissible: boolean;
  /** A tap outside or Escape asked to close it; the owner removes it. */
  onDismissRequest: () => void;
  children: ReactNode;
}

function frameClass(sheet: boolean, fullScreen: boolean): string {
  if (fullScreen) return `${styles.frame} ${styles.fullScreen}`;
  return sheet ? `${styles.frame} ${styles.sheet}` : styles.frame;
}

// A dialog or bottom sheet over a dimmed barrier, as Ionic's modal element: it keeps the focus
// inside; a sheet sits at the bottom, a dialog in the middle, and a full-screen one covers the
// screen. Its content draws its own box. It is placed in the app root, where Ionic keeps its
// overlays, and never closes itself: it hands the request to its owner, whose removal takes it
// out of the page.
export function ModalFrame({
  sheet,
  fullScreen,
  label,
  barrierDismissible,
  onDismissRequest,
  children,
}: ModalFrameProps) {
  return createPortal(
    <ion-modal
      isOpen
      aria-label={label}
      backdropDismiss={barrierDismissible}
      canDismiss={() => {
        onDismissRequest();
        return Promise.resolve(false);
      }}
      className={frameClass(sheet, fullScreen)}
    >
      {children}
    </ion-modal>,
    document.querySelector('ion-app') ?? document.body,
  );
}
