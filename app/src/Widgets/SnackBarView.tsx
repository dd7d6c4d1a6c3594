import { useEffect, useRef, useState } from 'react';
import type { SnackBarEntry } from '@/Data/Utils/UiOverlayStore';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface SnackBarViewProps {
  entry: SnackBarEntry;
  /** Stable across redraws, so that the timer is not restarted. */
  onGone: (id: number) => void;
}

// How far a sideways swipe must go to throw the snack bar away.
const SWIPE_AWAY_PX = 80;

// The floating snack bar titled "Message"; it hides after its seconds or when swiped sideways.
export function SnackBarView({ entry, onGone }: SnackBarViewProps) {
  const [offset, setOffset] = useState(0);
  const start = useRef<number | null>(null);

  useEffect(() => {
    const timer = window.setTimeout(() => onGone(entry.id), entry.seconds * 1000);
    return () => window.clearTimeout(timer);
  }, [entry, onGone]);

  return (
    <div
      role="status"
      aria-live="polite"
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
      style={{
        position: 'fixed',
        left: dp(10),
        right: dp(10),
        bottom: dp(10),
        zIndex: 30000,
        background: entry.color,
        color: AppColors.white,
        borderRadius: dp(15),
        padding: `${dp(12)} ${dp(16)}`,
        boxShadow: '0 3px 8px rgba(0,0,0,0.3)',
        transform: `translateX(${offset}px)`,
        opacity: 1 - Math.min(Math.abs(offset) / 300, 0.7),
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <div style={{ fontWeight: 700, fontSize: dp(15) }}>Message</div>
      <div style={{ fontSize: dp(14), marginTop: dp(2) }}>{entry.text}</div>
    </div>
  );
}
