import { useState } from 'react';
import { settings } from '@/data/Settings';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { ImageViewer } from '@/ui/ImageViewer';
import { ZoomableImage } from '@/ui/ZoomableImage';
import styles from '@/ui/NetworkImage.module.css';
import { uiText } from '@/ui/uiTexts';

// A picture without gestures; the frame picture stands in when it cannot be loaded.
interface PlainImageProps {
  src: string;
  priority: 'high' | 'auto';
  onDone?: () => void;
}

function PlainImage({ src, priority, onDone }: PlainImageProps) {
  const [failed, setFailed] = useState(false);
  if (failed) return <img src="assets/frame.png" alt="" className={styles.frame} />;
  const fail = () => {
    setFailed(true);
    onDone?.();
  };
  return (
    <img src={src} alt="" fetchPriority={priority} onLoad={onDone} onError={fail} className={styles.plain} />
  );
}

// The network pictures. Each fills the box its caller gives it.
export const NetworkImage = {
  // The full-screen viewer of a picture address, with its pink close button: the dialog "Picture",
  // which Escape closes.
  openImageViewer(src: string): void {
    uiOverlayStore.openModal(
      { kind: 'custom', render: (close) => <ImageViewer src={src} onClose={close} /> },
      { fullScreen: true, label: uiText('picture') },
    );
  },

  // A backend path (starting with "/"): rounded, zoomable, on transparent; a tap opens the viewer.
  getImageWithBaseurl(path: string) {
    const src = settings().backendBaseUrl + path;
    return (
      <ZoomableImage
        src={src}
        onTap={() => NetworkImage.openImageViewer(src)}
        className={`${styles.fill} ${styles.rounded}`}
      />
    );
  },

  // A full address: zoomable, on white, square corners; a tap opens the viewer.
  getImage(address: string) {
    return (
      <ZoomableImage
        src={address}
        onTap={() => NetworkImage.openImageViewer(address)}
        className={`${styles.fill} ${styles.onWhite}`}
      />
    );
  },

  // A full address on white, no zoom and no tap (the dashboards' carousel); `priority` is the
  // fetch's, high for the picture that opens the screen; `onDone` hears when it has arrived or failed.
  getImageWithoutZooming(address: string, priority: 'high' | 'auto' = 'auto', onDone?: () => void) {
    return <PlainImage src={address} priority={priority} onDone={onDone} />;
  },
};
