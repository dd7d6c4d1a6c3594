import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { cameraOutline, person } from 'ionicons/icons';
import type { PickedFile } from '@/platform/PickedFile';
import { BlobImage } from '@/ui/BlobImage';
import styles from '@/ui/PhotoWithCameraButton.module.css';
import { uiText } from '@/ui/uiTexts';

export interface PhotoWithCameraButtonProps {
  picked: PickedFile | null;
  /** Address of the photo already stored; when set it is shown instead of a picked one. */
  storedImageUrl?: string;
  /** Outer size (design pixels) of the stored photo and of the empty ring. */
  ringSize: number;
  onChangePhoto: () => void;
}

const PhotoCircle = observer(function PhotoCircle({
  picked,
  storedImageUrl = '',
  ringSize,
}: Omit<PhotoWithCameraButtonProps, 'onChangePhoto'>) {
  const ring = { '--ring-size': ringSize };
  if (storedImageUrl !== '') {
    return (
      <img
        src={storedImageUrl}
        alt={uiText('photo')}
        className={`${styles.ring} ${styles.stored}`}
        style={ring}
      />
    );
  }
  if (picked === null) {
    return (
      <div className={`${styles.ring} ${styles.empty}`} style={ring}>
        <IonIcon icon={person} aria-hidden="true" className={styles.personIcon} />
      </div>
    );
  }
  return (
    <div className={styles.pickedRing}>
      <BlobImage blob={picked.blob} alt={uiText('pickedPhoto')} className={styles.picked} />
    </div>
  );
});

// A round photo in one of three states (stored, none: a person icon in a brand ring, newly
// picked: the picture in a grey ring) with the camera button that asks for another one.
export const PhotoWithCameraButton = observer(function PhotoWithCameraButton({
  onChangePhoto,
  ...photo
}: PhotoWithCameraButtonProps) {
  return (
    <div className={styles.holder}>
      <PhotoCircle {...photo} />
      <button
        type="button"
        aria-label={uiText('changePhoto')}
        onClick={onChangePhoto}
        className={styles.camera}
      >
        <IonIcon icon={cameraOutline} aria-hidden="true" className={styles.cameraIcon} />
      </button>
    </div>
  );
});
