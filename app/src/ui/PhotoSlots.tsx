import type { PictureSlots } from '@/ui/PictureSlots';
import type { ImageSource } from '@/platform/ImagePicker';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { CameraGalleryDialog } from '@/ui/CameraGalleryDialog';
import { PictureSlotGrid } from '@/ui/PictureSlotGrid';
import { slotOrderRefusal } from '@/ui/slotOrderRule';

export interface PhotoSlotsProps {
  picked: PictureSlots;
  /** The edit form: the current picture addresses (null where there is none). */
  currentAddresses?: readonly (string | null)[];
  /** The add forms: a slot takes a photo only once the slot before it holds one. */
  inSlotOrder?: boolean;
  /** Called once the camera/gallery dialog is closed with the source the user chose. */
  onPick: (slot: number, source: ImageSource) => void;
  onDelete: (slot: number) => void;
}

// The four photo slots of a form: a tap asks "Open Camera" or "Take From Gallery", then the
// order rule, where the form has one, refuses an out-of-order slot in a snack bar.
export function PhotoSlots({ picked, currentAddresses, inSlotOrder, onPick, onDelete }: PhotoSlotsProps) {
  const choose = (slot: number) => {
    const pick = (source: ImageSource) => {
      AppUtils.closeTopOverlay();
      const refusal = inSlotOrder
        ? slotOrderRefusal(
            slot,
            picked.map((file) => file !== null),
          )
        : undefined;
      if (refusal) AppUtils.snackBar(refusal, AppColors.error, 2);
      else onPick(slot, source);
    };
    CameraGalleryDialog.openDialog(
      () => pick('camera'),
      () => pick('gallery'),
    );
  };

  return (
    <PictureSlotGrid
      picked={picked}
      currentAddresses={currentAddresses}
      onTapSlot={choose}
      onDelete={onDelete}
    />
  );
}
