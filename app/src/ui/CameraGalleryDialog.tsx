import { IonIcon } from '@/ui/IonicIcon';
import { camera, image } from 'ionicons/icons';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import styles from '@/ui/CameraGalleryDialog.module.css';
import { uiText } from '@/ui/uiTexts';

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
              {uiText('openCamera')}
            </button>
            <button type="button" className={styles.row} onClick={onGallery}>
              <IonIcon icon={image} aria-hidden="true" className={`${styles.icon} ${styles.galleryIcon}`} />
              {uiText('fromGallery')}
            </button>
          </div>
        ),
      },
      { label: uiText('choosePicture') },
    );
  },
};
