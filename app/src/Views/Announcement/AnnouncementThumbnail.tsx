/*
 * Shows one picture through a state of loading, shown or failed, which decides whether the
 * spinner, the image or the error icon is visible. The image's own load and error events move the
 * state on. Without an address it begins as failed, so no image element is made.
 */
import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

// A card's picture 1: a small spinner while it loads, an error icon when it cannot be loaded.
export function AnnouncementThumbnail({ src }: { src: string | null }) {
  // The address sets the starting state at mounting only. Failed is final for a mounted thumbnail:
  // the image element is then no longer rendered, so no load event can follow.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src && state !== 'failed' && (
        <img
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            borderRadius: dp(8),
            display: state === 'shown' ? 'block' : 'none',
          }}
        />
      )}
      {state === 'loading' && (
        <IonSpinner name="circular" aria-label="Loading picture" style={{ width: dp(20), height: dp(20) }} />
      )}
      {state === 'failed' && (
        <IonIcon
          icon={alertCircleOutline}
          aria-label="Picture not available"
          style={{ fontSize: dp(28), color: AppColors.error }}
        />
      )}
    </div>
  );
}
