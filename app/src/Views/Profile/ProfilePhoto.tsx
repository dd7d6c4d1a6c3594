/*
 * Shows the user's picture with a button over its corner for changing it. The profile controller
 * holds the state: the inner circle reads the stored address and the picked image from it, and the
 * outer component passes the choices made in the sheet back to it. Both are observers, so an
 * observable change in the controller comes back as a redraw, without a copy of the picture being
 * kept here.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { cameraOutline, person } from 'ionicons/icons';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { AppColors } from '@/Data/Utils/Colors';
import type { MyProfileController } from '@/Controllers/MyProfileController';
import { dp } from '@/theme/dp';

const cameraButtonBackground = '#F5F6F9';

// Shows picked bytes through a page address that is released when the picture changes or goes.
function BlobImage({ blob, style }: { blob: Blob; style: CSSProperties }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const address = URL.createObjectURL(blob);
    // Set through the ref because the address is created in the effect, after the element has been
    // rendered; until then the image has no source.
    if (image.current) image.current.src = address;
    // React runs this before the effect of a new blob and on unmounting. Without it the browser
    // would hold on to the bytes behind each address for as long as the document lives.
    return () => URL.revokeObjectURL(address);
  }, [blob]);
  return <img ref={image} alt="Picked photo" style={style} />;
}

const PhotoCircle = observer(function PhotoCircle({ profile }: { profile: MyProfileController }) {
  const picked = profile.pickedImage;
  // The stored picture takes precedence: a picked one appears only while this address is empty,
  // whatever `picked` holds.
  if (profile.currentImageUrl !== '') {
    return (
      <img
        src={profile.currentImageUrl}
        alt="Profile photo"
        style={{
          width: dp(130),
          height: dp(130),
          borderRadius: '50%',
          objectFit: 'cover',
          border: `2px solid ${AppColors.brand}`,
          display: 'block',
        }}
      />
    );
  }
  // Reached when there is no stored picture either. This return also guarantees that `picked` is
  // not null further down, where its `blob` is read.
  if (picked === null) {
    return (
      <div
        style={{
          width: dp(130),
          height: dp(130),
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
        style={{ width: dp(120), height: dp(120), borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
});

// The profile photo in its three states (stored, none, newly picked) with the camera button
// that opens the photo sheet.
export const ProfilePhoto = observer(function ProfilePhoto({ profile }: { profile: MyProfileController }) {
  const openPhotoSheet = () =>
    AppUtils.showBottomSheetForCameraGallery({
      currentImage: profile.pickedImage?.path ?? null,
      onDelete: () => profile.deleteImgClickBtn(),
      onGallery: () => {
        // Not awaited, so the sheet is told to close without waiting for the user to finish
        // choosing a picture. The camera choice works the same way.
        void profile.pickImage('gallery');
        AppUtils.closeTopOverlay();
      },
      onCamera: () => {
        void profile.pickImage('camera');
        AppUtils.closeTopOverlay();
      },
    });

  return (
    <div style={{ position: 'relative', width: 'fit-content', margin: '0 auto' }}>
      <PhotoCircle profile={profile} />
      <button
        type="button"
        aria-label="Change photo"
        onClick={openPhotoSheet}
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
});
