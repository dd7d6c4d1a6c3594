import { IonIcon } from '@/ui/IonicIcon';
import { camera, image } from 'ionicons/icons';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import styles from '@/ui/CameraGalleryDialog.module.css';

export const CameraGalleryDialog = {
  // A dialog with "Open Camera" and "Take From Gallery"; the actions close it (AppUtils.closeTopOverlay).
  openDialog(onCamera: () => void, onGallery: () => void): void {
    uiOverlayStore.openModal(
      {
        kind: 'custom',
        render: () => (
          <div className={styles.box}>
            <button type="button" className={styles.row} onClick={onCamera}>
              <IonIcon icon={camera} aria-hidden="true" className={`${styles.icon} ${styles.cameraIcon}`} />
              Open Camera
            </button>
            <button type="button" className={styles.row} onClick={onGallery}>
              <IonIcon icon={image} aria-hidden="true" className={`${styles.icon} ${styles.galleryIcon}`} />
              Take From Gallery
            </button>
          </div>
        ),
      },
      { label: 'Choose a picture' },
    );
  },
};
