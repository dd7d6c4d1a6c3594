/*
 * Shows the form for a new announcement and passes the user's input to the announcement
 * controller, which holds the field texts, the picked pictures and the loading and posting flags.
 * A tap on a picture slot opens the camera or gallery chooser, and the chosen source leads to a
 * pick only if the slot order rule has no objection. The component keeps no form data itself: as
 * an observer it renders again when the controller state it reads changes.
 */
import { useState, type CSSProperties } from 'react';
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
import { slotOrderRefusal } from '@/Views/Announcement/slotOrderRule';

// The administrator's form for a new announcement: title, description and up to four pictures,
// filled in slot order.
export const AnnouncementAdd = observer(function AnnouncementAdd() {
  // Obtained through the registry rather than built directly, and held in state so that later
  // renders do not look it up again.
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );

  const choosePicture = (slot: number) => {
    // Runs once the user has chosen a source, for the slot remembered from the tap.
    const pick = (source: 'camera' | 'gallery') => {
      // Comes before the message or the picker, since it closes whatever overlay is on top, which
      // at this point is the chooser.
      AppUtils.closeTopOverlay();
      // The rule sees only which slots are filled, not the files: with pictures in the first two
      // of four slots it gets true, true, false, false. The slots are read now, not when the
      // chooser was opened.
      const refusal = slotOrderRefusal(
        slot,
        controller.pickedImages.map((file) => file !== null),
      );
      // A refusal is the text to show, and the return leaves the slots as they were.
      if (refusal) {
        AppUtils.snackBar(refusal, AppColors.error, 2);
        return;
      }
      void controller.pickImage(slot, source);
    };
    CameraGalleryDialog.openDialog(
      () => pick('camera'),
      () => pick('gallery'),
    );
  };

  // While the controller is loading, the placeholder list replaces the whole form. Typed text and
  // picked files live in the controller, so taking the form off the page does not drop them.
  return (
    <IonPage id="announcement-add-page">
      <AppBar title="Add New Announcement" leading={<BackButtonWidget />} />
      <IonContent style={{ '--background': AppColors.pageBackground } as CSSProperties}>
        {controller.isLoading ? (
          <ShimmerListWidget />
        ) : (
          <div style={{ padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(16) }}>
            <CommonTextFieldWidget
              field={controller.titleController}
              hintText="Announcement title"
              keyboardType="name"
              minLines={1}
              maxLines={5}
            />
            <DescriptionField
              field={controller.descriptionController}
              hintText="Announcement description"
              minLines={1}
              maxLines={6}
            />
            <PictureSlotGrid
              picked={controller.pickedImages}
              onTapSlot={choosePicture}
              onDelete={(slot) => controller.setPickedImage(slot, null)}
            />
            <CommonButtonWidget height={50} onPressed={() => void controller.postAnnouncement()}>
              {controller.isPosting ? <ButtonSpinner /> : 'Submit'}
            </CommonButtonWidget>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
