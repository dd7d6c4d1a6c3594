/*
 * Draws the round photo area of a new account from its props alone. The caller owns the photo and
 * passes it down; a press on the camera button only calls back, and the picture changes when a new
 * photo prop arrives. A picked photo goes through PickedImage, which turns its bytes into
 * something an img element can load.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { cameraOutline, person } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import type { PickedFile } from '@/Platform/PickedFile';
import { dp } from '@/theme/dp';

const cameraButtonBackground = '#F5F6F9';

export interface RegistrationPhotoProps {
  /**
   * Null selects the person icon instead of a picture.
   */
  photo: PickedFile | null;
  onChangePhoto: () => void;
}

// Shows picked bytes through a page address that is released when the picture changes or goes.
function PickedImage({ blob, style }: { blob: Blob; style: CSSProperties }) {
  const image = useRef<HTMLImageElement>(null);
  // Keyed on the blob, so a redraw with the same picture keeps its address. For a new blob, React
  // runs the old cleanup first and then this effect.
  useEffect(() => {
    const address = URL.createObjectURL(blob);
    // Set on the element directly, so no state change and no second render are needed.
    if (image.current) image.current.src = address;
    // Without this, the browser would keep the bytes in memory for as long as the page lives.
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return <img ref={image} alt="Picked photo" style={style} />;
}

// The new account's photo: a person icon in a brand ring until one is picked, then the picture
// in a grey ring; the camera button opens the photo sheet.
export function RegistrationPhoto({ photo, onChangePhoto }: RegistrationPhotoProps) {
  // The wrapper shrinks to the circle, which keeps the absolutely placed button at the circle's
  // lower right. Where dp(n) gives n pixels, both variants are 124 wide: the icon's border lies
  // inside its 124, and the picture is 120 plus 2 of padding on each side.
  return (
    <div style={{ position: 'relative', width: 'fit-content', margin: '0 auto' }}>
      {photo === null ? (
        <div
          style={{
            width: dp(124),
            height: dp(124),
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
      ) : (
        <div style={{ padding: 2, borderRadius: '50%', background: AppColors.grey }}>
          <PickedImage
            blob={photo.blob}
            style={{
              width: dp(120),
              height: dp(120),
              borderRadius: '50%',
              objectFit: 'cover',
              display: 'block',
            }}
          />
        </div>
      )}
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
