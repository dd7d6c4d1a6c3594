import { IonSpinner } from '@ionic/react';
import { dp } from '@/theme/dp';

// The loading spinner over everything; it lets every touch through to the screen below.
export function LoadingOverlayView() {
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 40000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          background: 'rgba(0,0,0,0.6)',
          borderRadius: dp(10),
          padding: dp(16),
          display: 'inline-flex',
        }}
      >
        <IonSpinner name="circular" color="light" aria-label="Loading" />
      </span>
    </div>
  );
}
