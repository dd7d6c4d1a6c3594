/*
 * Fills an edit form with an announcement's current title and description and sends the edited
 * version through the controller. The texts arrive as props, are decoded and put into the
 * controller's text fields by an effect, and are edited there rather than in component state.
 * Tapping a picture slot opens the camera or gallery dialog, and the chosen source goes to the
 * controller together with the slot number. As an observer the form re-renders when the
 * controller's loading, posting or picture state changes, and the Update button passes on only the
 * announcement's id.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AnnouncementController } from '@/Controllers/AnnouncementController';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { AppColors } from '@/Data/Utils/Colors';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { dp } from '@/theme/dp';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { ButtonSpinner } from '@/Widgets/ButtonSpinner';
import { CameraGalleryDialog } from '@/Widgets/CameraGalleryDialog';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { ShimmerListWidget } from '@/Widgets/ShimmerListWidget';
import { DescriptionField } from '@/Views/Announcement/DescriptionField';
import { PictureSlotGrid } from '@/Views/Announcement/PictureSlotGrid';
import { utf8Text } from '@/Views/Announcement/utf8Text';

export interface UpdateAnnouncementDetailsProps {
  id: string;
  title: string;
  description: string;
  /** The full addresses of the four current pictures; null where there is none. */
  pictureAddresses: readonly (string | null)[];
}

// The administrator's edit form: the texts and any newly picked pictures, in any slot order;
// pictures not picked again stay as they are on the backend.
export const UpdateAnnouncementDetails = observer(function UpdateAnnouncementDetails(
  props: UpdateAnnouncementDetailsProps,
) {
  // The initializer runs once per mount, so every render and the effect below work with the same
  // controller instance.
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );

  // Runs after the first render and again only when the controller or one of the two texts
  // changes. Each run overwrites both fields, so a changed prop replaces whatever has been typed;
  // re-renders caused by picking pictures or posting leave the typing alone.
  useEffect(() => {
    controller.titleController.setText(utf8Text(props.title));
    controller.descriptionController.setText(utf8Text(props.description));
  }, [controller, props.title, props.description]);

  const choosePicture = (slot: number) => {
    const pick = (source: 'camera' | 'gallery') => {
      // The source dialog is closed before picking starts, so it does not stay open over the form
      // while the picture is being chosen.
      AppUtils.closeTopOverlay();
      void controller.pickImage(slot, source);
    };
    CameraGalleryDialog.openDialog(
      () => pick('camera'),
      () => pick('gallery'),
    );
  };

  return (
    <IonPage id="update-announcement-page">
      <AppBar title="Update Announcement" leading={<BackButtonWidget />} />
      <IonContent style={{ '--background': AppColors.pageBackground } as CSSProperties}>
        {controller.isLoading ? (
          <ShimmerListWidget />
        ) : (
          <div style={{ padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(16) }}>
            <CommonTextFieldWidget
              field={controller.titleController}
              hintText="Please Enter Your Announcement Title"
              keyboardType="name"
              minLines={1}
              maxLines={6}
            />
            <DescriptionField
              field={controller.descriptionController}
              hintText="Please Enter Your Announcement Description"
              minLines={15}
              maxLines={50}
            />
            <PictureSlotGrid
              picked={controller.pickedImages}
              currentAddresses={props.pictureAddresses}
              onTapSlot={choosePicture}
              onDelete={(slot) => controller.setPickedImage(slot, null)}
            />
            <CommonButtonWidget
              height={50}
              onPressed={() => {
                // The button stays tappable while its spinner shows, so this check is what keeps a
                // second tap from sending the update again.
                if (!controller.isPosting) void controller.updateAnnouncementDetails(props.id);
              }}
            >
              {controller.isPosting ? <ButtonSpinner /> : 'Update'}
            </CommonButtonWidget>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
