/*
 * Connects the profile controller to the photo and its sheet: the sheet's actions change the
 * controller's picked and stored photo, and the observer wrapper redraws the result.
 */
import { observer } from 'mobx-react-lite';
import { AppUtils } from '@/ui/AppUtils';
import type { MyProfileController } from '@/features/accounts/MyProfileController';
import { PhotoWithCameraButton } from '@/ui/PhotoWithCameraButton';

// The profile photo (stored, none or newly picked) whose camera button opens the photo sheet.
export const ProfilePhoto = observer(function ProfilePhoto({ profile }: { profile: MyProfileController }) {
  const openPhotoSheet = () =>
    AppUtils.showBottomSheetForCameraGallery({
      currentImage: profile.pickedImage?.path ?? null,
      // No close call is needed here, since deleteImgClickBtn closes the sheet itself.
      onDelete: () => profile.deleteImgClickBtn(),
      onGallery: () => {
        // The pick is started but not waited for, so the sheet closes at once.
        void profile.pickImage('gallery');
        AppUtils.closeTopOverlay();
      },
      onCamera: () => {
        void profile.pickImage('camera');
        AppUtils.closeTopOverlay();
      },
    });

  return (
    <PhotoWithCameraButton
      picked={profile.pickedImage}
      storedImageUrl={profile.currentImageUrl}
      ringSize={130}
      onChangePhoto={openPhotoSheet}
    />
  );
});
