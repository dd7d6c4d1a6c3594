import { IonIcon } from '@ionic/react';
import { cameraOutline, person } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import type { PickedFile } from '@/Platform/PickedFile';
import { dp } from '@/theme/dp';
import { BlobImage } from '@/Widgets/BlobImage';

const cameraButtonBackground = '#F5F6F9';

export interface PhotoWithCameraButtonProps {
  picked: PickedFile | null;
  /** Address of the photo already stored; when set it is shown instead of a picked one. */
  storedImageUrl?: string;
  /** Outer size (design pixels) of the stored photo and of the empty ring. */
  ringSize: number;
  onChangePhoto: () => void;
}

function PhotoCircle({
  picked,
  storedImageUrl = '',
  ringSize,
}: Omit<PhotoWithCameraButtonProps, 'onChangePhoto'>) {
  if (storedImageUrl !== '') {
    return (
      <img
        src={storedImageUrl}
        alt="Profile photo"
        style={{
          width: dp(ringSize),
          height: dp(ringSize),
          borderRadius: '50%',
          objectFit: 'cover',
          border: `2px solid ${AppColors.brand}`,
          display: 'block',
        }}
      />
    );
  }
  if (picked === null) {
    return (
      <div
        style={{
          width: dp(ringSize),
          height: dp(ringSize),
          borderRadius: '50%',
          border: `2px solid ${AppColors.brand}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <IonIcon icon={person} aria-hidden="true" style={{ fontSize: dp(100), color: AppColors.brand }} />
      </div>
    );
  }
  return (
    <div style={{ padding: 2, borderRadius: '50%', background: AppColors.grey }}>
      <BlobImage
        blob={picked.blob}
        alt="Picked photo"
        style={{ width: dp(120), height: dp(120), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}

// A round photo in one of three states (stored, none: a person icon in a brand ring, newly
// picked: the picture in a grey ring) with the camera button that asks for another one.
export function PhotoWithCameraButton({ onChangePhoto, ...photo }: PhotoWithCameraButtonProps) {
  return (
    <div style={{ position: 'relative', width: 'fit-content', margin: '0 auto' }}>
      <PhotoCircle {...photo} />
      <button
        type="button"
        aria-label="Change photo"
        onClick={onChangePhoto}
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: dp(40),
          height: dp(40),
          borderRadius: '50%',
          border: `1px solid ${AppColors.white}`,
          background: cameraButtonBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon
          icon={cameraOutline}
          aria-hidden="true"
          style={{ fontSize: dp(22), color: AppColors.brand }}
        />
      </button>
    </div>
  );
}
