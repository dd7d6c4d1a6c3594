import { IonIcon } from '@ionic/react';
import { wifiOutline } from 'ionicons/icons';
import { dp } from '@/theme/dp';

// Shown instead of the whole application while the device has no network. Nothing can be tapped.
export function OfflineScreen() {
  return (
    <div
      id="offline-page"
      className="ion-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--ion-background-color, #fff)',
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }} role="img" aria-label="No Wi-Fi">
        <IonIcon icon={wifiOutline} style={{ fontSize: dp(50) }} aria-hidden="true" />
        {/* the strike through the Wi-Fi sign */}
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: dp(60),
            height: dp(4),
            background: 'currentColor',
            transform: 'translate(-50%, -50%) rotate(45deg)',
            borderRadius: dp(2),
          }}
        />
      </span>
      <div style={{ height: dp(20) }} />
      <div style={{ fontSize: dp(16) }}>You are Offline</div>
      <div style={{ fontSize: dp(16) }}>Please Check Your Internet!</div>
    </div>
  );
}
