/*
 * Shows one picture and tracks its loading through three states, which the image's own load and
 * error events move on from 'loading'. The image is rendered while it still loads, because without
 * it in the page neither event would come.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@/ui/IonicSpinner';
import { IonIcon } from '@/ui/IonicIcon';
import { alertCircleOutline } from 'ionicons/icons';
import styles from '@/features/announcements/AnnouncementThumbnail.module.css';
import { announcementsText } from '@/features/announcements/announcementsTexts';

export interface AnnouncementThumbnailProps {
  src: string | null;
}

// A card's picture 1: a small spinner while it loads, an error icon when it cannot be loaded.
export const AnnouncementThumbnail = observer(function AnnouncementThumbnail({
  src,
}: AnnouncementThumbnailProps) {
  // Without a src there is no image to raise an error event, so the state starts at 'failed' and
  // the icon shows at once: null gives 'failed', '/media/a.png' gives 'loading'.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <div className={styles.frame}>
      {src && state !== 'failed' && (
        <img
          className={styles.picture}
          data-shown={state === 'shown'}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <IonSpinner
          className={styles.spinner}
          name="circular"
          role="img"
          aria-label={announcementsText('thumbnail.loading')}
        />
      )}
      {state === 'failed' && (
        <IonIcon
          className={styles.failed}
          icon={alertCircleOutline}
          aria-label={announcementsText('thumbnail.failed')}
        />
      )}
    </div>
  );
});
