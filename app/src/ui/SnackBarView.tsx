import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import type { SnackBarEntry } from '@/ui/UiOverlayStore';
import { useGoneAfterSeconds } from '@/ui/useGoneAfterSeconds';
import styles from '@/ui/SnackBarView.module.css';

defineCustomElement();

export interface SnackBarViewProps {
  entry: SnackBarEntry;
  /** Stable across redraws, so that the timer is not restarted. */
  onGone: (id: number) => void;
}

// How far a sideways swipe must go to throw the snack bar away.
const SWIPE_AWAY_PX = 80;

// The floating snack bar titled "Message" (unless its entry names another title), on Ionic's toast (a polite status for screen readers);
// it hides after its whole seconds (counted here, as for ToastView) or when swiped sideways,
// which the toast's own swipe (up and down only) does not offer, so the swipe is followed here.
export function SnackBarView({ entry, onGone }: SnackBarViewProps) {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);

  useGoneAfterSeconds(entry, onGone);

  return createPortal(
    <ion-toast
      isOpen
      header={entry.title}
      message={entry.text}
      position="bottom"
      className={styles.snackBar}
      style={{
        '--snack-color': entry.color,
        '--swipe-offset': `${offset}px`,
        '--swipe-opacity': 1 - Math.min(Math.abs(offset) / 300, 0.7),
      }}
      onPointerDown={(e) => {
        start.current = e.clientX;
        e.currentTarget.setPointerCapture(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current !== null) setOffset(e.clientX - start.current);
      }}
      onPointerUp={() => {
        start.current = null;
        if (Math.abs(offset) > SWIPE_AWAY_PX) onGone(entry.id);
        else setOffset(0);
      }}
      onPointerCancel={() => {
        start.current = null;
        setOffset(0);
      }}
    />,
    document.querySelector('ion-app') ?? document.body,
  );
}
