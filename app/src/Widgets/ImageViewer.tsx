/*
 * Shows one picture over the whole viewport on black, leaving the picture's display to the
 * zoomable image component. It keeps no state: the close button calls onClose, and the owner must
 * then stop rendering the viewer.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { ZoomableImage } from '@/Widgets/ZoomableImage';
import { dp } from '@/theme/dp';

export interface ImageViewerProps {
  /**
   * Passed unchanged to the zoomable image.
   */
  src: string;
  onClose: () => void;
}

// The full-screen picture viewer, with a pink close button.
export function ImageViewer({ src, onClose }: ImageViewerProps) {
  // The button comes after the picture in the markup, so it is painted above it and stays
  // reachable; swapping the two could hide it.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Picture"
      style={{ position: 'fixed', inset: 0, background: '#000', zIndex: 1 }}
    >
      <ZoomableImage src={src} style={{ position: 'absolute', inset: 0 }} />
      <button
        type="button"
        aria-label="Close"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: dp(16),
          right: dp(16),
          width: dp(40),
          height: dp(40),
          borderRadius: '50%',
          border: 0,
          background: AppColors.pink,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={closeIcon} aria-hidden="true" style={{ fontSize: dp(24) }} />
      </button>
    </div>
  );
}
