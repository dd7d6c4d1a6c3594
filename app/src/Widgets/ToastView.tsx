import { useEffect } from 'react';
import type { ToastEntry } from '@/Data/Utils/UiOverlayStore';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

export interface ToastViewProps {
  entry: ToastEntry;
  /** Stable across redraws, so that the timer is not restarted. */
  onGone: (id: number) => void;
}

// A short message in the middle of the screen (or at the bottom), gone after its seconds.
export function ToastView({ entry, onGone }: ToastViewProps) {
  useEffect(() => {
    const timer = window.setTimeout(() => onGone(entry.id), entry.seconds * 1000);
    return () => window.clearTimeout(timer);
  }, [entry, onGone]);

  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        zIndex: 30001,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        ...(entry.position === 'middle' ? { top: '50%', transform: 'translateY(-50%)' } : { bottom: dp(60) }),
      }}
    >
      <div
        role="status"
        aria-live="polite"
        style={{
          maxWidth: '85%',
          background: entry.background ?? 'rgba(60,60,60,0.92)',
          color: AppColors.white,
          borderRadius: dp(20),
          padding: `${dp(8)} ${dp(16)}`,
          fontSize: dp(14),
          textAlign: 'center',
        }}
      >
        {entry.text}
      </div>
    </div>
  );
}
