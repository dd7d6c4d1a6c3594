import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { close } from 'ionicons/icons';
import type { PictureSlots } from '@/ui/PictureSlots';
import { BlobImage } from '@/ui/BlobImage';
import styles from '@/ui/PictureSlotGrid.module.css';
import { uiText } from '@/ui/uiTexts';

export interface PictureSlotGridProps {
  picked: PictureSlots;
  /** The edit form: the announcement's current picture addresses (null where it has none). */
  currentAddresses?: readonly (string | null)[];
  onTapSlot: (slot: number) => void;
  onDelete: (slot: number) => void;
}

const frameAddress = `${import.meta.env.BASE_URL}assets/frame.png`;

// The announcement's current picture; the frame stands in when it has none or it cannot be loaded.
function CurrentImage({ address, label }: { address: string | null; label: string }) {
  const [failed, setFailed] = useState(false);
  if (!address || failed)
    return <img className={`${styles.picture} ${styles.standIn}`} src={frameAddress} alt="" />;
  return <img className={styles.picture} src={address} alt={label} onError={() => setFailed(true)} />;
}

// The four picture slots, two by two in reading order. A tap on a slot asks for a picture; a
// picked one has a red delete button.
export const PictureSlotGrid = observer(function PictureSlotGrid({
  picked,
  currentAddresses,
  onTapSlot,
  onDelete,
}: PictureSlotGridProps) {
  return (
    <div className={styles.grid}>
      {picked.map((file, slot) => {
        const numbered = { number: slot + 1 };
        const label = uiText('image', numbered);
        return (
          <div key={slot} className={styles.slot}>
            <button
              type="button"
              className={styles.slotButton}
              aria-label={uiText('imageSlot', numbered)}
              onClick={() => onTapSlot(slot)}
            >
              {file ? (
                <BlobImage
                  className={styles.picture}
                  blob={file.blob}
                  alt={uiText('pickedImage', numbered)}
                />
              ) : currentAddresses ? (
                <CurrentImage
                  address={currentAddresses[slot] ?? null}
                  label={uiText('currentImage', numbered)}
                />
              ) : (
                <span className={styles.empty}>
                  <img className={styles.frame} src={frameAddress} alt="" />
                  <span className={styles.caption}>{label}</span>
                </span>
              )}
            </button>
            {file && (
              <button
                type="button"
                className={styles.delete}
                aria-label={uiText('deleteImage', numbered)}
                onClick={() => onDelete(slot)}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
});
