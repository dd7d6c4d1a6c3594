import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { ShimmerList } from '@/ui/ShimmerList';
import styles from '@/features/announcements/AnnouncementForm.module.css';
import { DescriptionField } from '@/features/announcements/DescriptionField';
import { PhotoSlots } from '@/ui/PhotoSlots';

export interface AnnouncementFormProps {
  controller: AnnouncementController;
  titleHint: string;
  titleMaxLines: number;
  descriptionHint: string;
  descriptionMinLines: number;
  descriptionMaxLines: number;
  /** The edit form: the announcement's current picture addresses (null where it has none). */
  currentAddresses?: readonly (string | null)[];
  /** The new-announcement form: pictures are filled in slot order. */
  inSlotOrder?: boolean;
  /** The new-announcement form: who it is for, above the submit button. */
  audiencePicker?: ReactNode;
  submitLabel: string;
  onSubmit: () => void;
}

// The body shared by the new-announcement and edit forms: placeholders while loading, then the
// title, the description, the four picture slots and the submit button.
export const AnnouncementForm = observer(function AnnouncementForm(props: AnnouncementFormProps) {
  const { controller } = props;

  if (controller.isLoading) return <ShimmerList />;
  return (
    <div className={styles.form}>
      <TextField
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
      <PhotoSlots
        picked={controller.pickedImages}
        currentAddresses={props.currentAddresses}
        inSlotOrder={props.inSlotOrder}
        onPick={(slot, source) => void controller.pickImage(slot, source)}
        onDelete={(slot) => controller.setPickedImage(slot, null)}
      />
      {props.audiencePicker}
      <PrimaryButton height={50} onPressed={props.onSubmit}>
        {controller.isPosting ? <ButtonSpinner /> : props.submitLabel}
      </PrimaryButton>
    </div>
  );
});
