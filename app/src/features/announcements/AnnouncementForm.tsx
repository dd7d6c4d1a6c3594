import { observer } from 'mobx-react-lite';
import type { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { AppUtils } from '@/ui/AppUtils';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { CameraGalleryDialog } from '@/ui/CameraGalleryDialog';
import { CommonButtonWidget } from '@/ui/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/ui/CommonTextFieldWidget';
import { ShimmerListWidget } from '@/ui/ShimmerListWidget';
import styles from '@/features/announcements/AnnouncementForm.module.css';
import { DescriptionField } from '@/features/announcements/DescriptionField';
import { PictureSlotGrid } from '@/ui/PictureSlotGrid';

export interface AnnouncementFormProps {
  controller: AnnouncementController;
  titleHint: string;
  titleMaxLines: number;
  descriptionHint: string;
  descriptionMinLines: number;
  descriptionMaxLines: number;
  /** The edit form: the announcement's current picture addresses (null where it has none). */
  currentAddresses?: readonly (string | null)[];
  /** Called once the camera/gallery dialog is closed with the source the user chose. */
  onPickPicture: (slot: number, source: 'camera' | 'gallery') => void;
  submitLabel: string;
  onSubmit: () => void;
}

// The body shared by the new-announcement and edit forms: placeholders while loading, then the
// title, the description, the four picture slots and the submit button.
export const AnnouncementForm = observer(function AnnouncementForm(props: AnnouncementFormProps) {
  const { controller } = props;

  const choosePicture = (slot: number) => {
    const pick = (source: 'camera' | 'gallery') => {
      AppUtils.closeTopOverlay();
      props.onPickPicture(slot, source);
    };
    CameraGalleryDialog.openDialog(
      () => pick('camera'),
      () => pick('gallery'),
    );
  };

  if (controller.isLoading) return <ShimmerListWidget />;
  return (
    <div className={styles.form}>
      <CommonTextFieldWidget
        field={controller.titleController}
        hintText={props.titleHint}
        keyboardType="name"
        minLines={1}
        maxLines={props.titleMaxLines}
      />
      <DescriptionField
        field={controller.descriptionController}
        hintText={props.descriptionHint}
        minLines={props.descriptionMinLines}
        maxLines={props.descriptionMaxLines}
      />
      <PictureSlotGrid
        picked={controller.pickedImages}
        currentAddresses={props.currentAddresses}
        onTapSlot={choosePicture}
        onDelete={(slot) => controller.setPickedImage(slot, null)}
      />
      <CommonButtonWidget height={50} onPressed={props.onSubmit}>
        {controller.isPosting ? <ButtonSpinner /> : props.submitLabel}
      </CommonButtonWidget>
    </div>
  );
});
