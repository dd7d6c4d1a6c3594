import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { close as closeIcon } from 'ionicons/icons';
import styles from '@/ui/ImageViewer.module.css';
import { ZoomableImage } from '@/ui/ZoomableImage';
import { uiText } from '@/ui/uiTexts';

export interface ImageViewerProps {
  src: string;
  onClose: () => void;
}

// The picture viewer's content, shown in a full-screen dialog that Escape closes: the picture on
// black with a pink close button. The button takes the focus on opening, so that the keyboard
// starts inside the viewer.
export const ImageViewer = observer(function ImageViewer({ src, onClose }: ImageViewerProps) {
  const closeButton = useRef<HTMLButtonElement>(null);

  useEffect(() => closeButton.current?.focus(), []);

  return (
    <div className={styles.viewer}>
      <ZoomableImage src={src} alt={uiText('picture')} className={styles.picture} />
      <button
        ref={closeButton}
        type="button"
        aria-label={uiText('close')}
        onClick={onClose}
        className={styles.close}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" className={styles.closeIcon} />
      </button>
    </div>
  );
});
