import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import closeSvg from 'ionicons-svg/close.svg?raw';
import { svgPicture } from '@/ui/IconPictures';
import { SvgIcon } from '@/ui/SvgIcon';
import styles from '@/ui/ImageViewer.module.css';
import { ZoomableImage } from '@/ui/ZoomableImage';
import { uiText } from '@/ui/uiTexts';

// Drawn from the icon set's file: the viewer travels with the dashboards, whose first draw needs
// none of the icon element's code.
const closeIcon = svgPicture(closeSvg);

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
        <SvgIcon icon={closeIcon} className={styles.closeIcon} />
      </button>
    </div>
  );
});
