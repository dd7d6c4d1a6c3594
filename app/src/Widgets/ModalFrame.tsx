import type { ReactNode } from 'react';
import { dp } from '@/theme/dp';

export interface ModalFrameProps {
  sheet: boolean;
  onBarrierTap?: () => void;
  children: ReactNode;
}

// The dimmed barrier of a dialog or bottom sheet; a sheet sits at the bottom, a dialog in the middle.
export function ModalFrame({ sheet, onBarrierTap, children }: ModalFrameProps) {
  return (
    <div
      className="velmora-modal-barrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: sheet ? 'flex-end' : 'center',
        justifyContent: 'center',
        padding: sheet ? 0 : dp(24),
        zIndex: 20000,
      }}
    >
      {children}
    </div>
  );
}
