/*
 * Offers two ways to pick a picture by pushing a custom modal onto the overlay store. The object
 * keeps no state: each call hands the store a render function that closes over the two callbacks,
 * and a tap on a row runs the matching one.
 */
import { IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { uiOverlayStore } from '@/Data/Utils/UiOverlayStore';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';

/**
 * Shared by both rows; the icons set their own colour and size over it.
 */
const row = {
  display: 'flex',
  alignItems: 'center',
  gap: dp(14),
  width: '100%',
  background: 'transparent',
  border: 0,
  padding: `${dp(14)} ${dp(18)}`,
  fontSize: dp(16),
  color: AppColors.black,
  cursor: 'pointer',
} as const;

export const CameraGalleryDialog = {
  // A dialog with "Open Camera" and "Take From Gallery"; the actions close it (AppUtils.closeTopOverlay).
  openDialog(onCamera: () => void, onGallery: () => void): void {
    // The render function takes no close argument, so a tap here only runs the callback.
    uiOverlayStore.openModal({
      kind: 'custom',
      render: () => (
        <div
          role="dialog"
          aria-modal="true"
          aria-label="Choose a picture"
          style={{ width: dp(280), background: AppColors.white, borderRadius: dp(10), padding: `${dp(6)} 0` }}
        >
          <button type="button" style={row} onClick={onCamera}>
            <IonIcon icon={camera} aria-hidden="true" style={{ color: AppColors.black, fontSize: dp(24) }} />
            Open Camera
          </button>
          <button type="button" style={row} onClick={onGallery}>
            <IonIcon icon={image} aria-hidden="true" style={{ color: AppColors.brand, fontSize: dp(24) }} />
            Take From Gallery
          </button>
        </div>
      ),
    });
  },
};
