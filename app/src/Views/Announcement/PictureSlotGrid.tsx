/*
 * Lays out the picture slots and, for each one, chooses between the newly picked file, the
 * announcement's current picture and an empty frame with a label. It changes no slot itself: taps
 * and deletions go to the parent with the slot's index, and the result comes back through the
 * props. The new announcement form leaves out the current addresses, so its empty slots show the
 * labelled frame.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { PictureSlots } from '@/Controllers/AnnouncementController';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { BlobImage } from '@/Widgets/BlobImage';

export interface PictureSlotGridProps {
  /**
   * One entry per slot, null where nothing is picked. Its length sets how many slots are drawn, so
   * empty slots must stay in the list.
   */
  picked: PictureSlots;
  /** The edit form: the announcement's current picture addresses (null where it has none). */
  currentAddresses?: readonly (string | null)[];
  /**
   * Gets the index counted from 0, and is called for filled slots too, so a picked picture can be
   * chosen anew.
   */
  onTapSlot: (slot: number) => void;
  /**
   * Can be called only for a slot with a picked file; a current picture has no delete button.
   */
  onDelete: (slot: number) => void;
}

/**
 * Prefixed with Vite's base path so that the image is also found when the app is served from a
 * subfolder. A base of "/" gives "/assets/frame.png".
 */
const frameAddress = `${import.meta.env.BASE_URL}assets/frame.png`;
/**
 * The const assertion keeps 'cover' a literal type, which the style property requires; a plain
 * string would not compile.
 */
const fill = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
  borderRadius: dp(10),
} as const;

// The announcement's current picture; the frame stands in when it has none or it cannot be loaded.
function CurrentImage({ address, label }: { address: string | null; label: string }) {
  // Lasts as long as this element is mounted. Picking a file replaces the element, so after that
  // file is deleted the address is tried afresh.
  const [failed, setFailed] = useState(false);
  // An empty address counts as none. The override comes after the spread so that the frame is
  // shown whole instead of cropped.
  if (!address || failed) return <img src={frameAddress} alt="" style={{ ...fill, objectFit: 'contain' }} />;
  return <img src={address} alt={label} onError={() => setFailed(true)} style={fill} />;
}

// The four picture slots, two by two in reading order. A tap on a slot asks for a picture; a
// picked one has a red delete button.
export function PictureSlotGrid({ picked, currentAddresses, onTapSlot, onDelete }: PictureSlotGridProps) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(10) }}>
      {picked.map((file, slot) => {
        // Slots count from 0 and labels from 1: slot 0 is "Image 1", while the callbacks still get
        // 0.
        const label = `Image ${slot + 1}`;
        // A picked file wins over the current picture, so deleting it in the edit form brings the
        // current one back. The delete button is a sibling of the slot button, not its child, so a
        // click on it does not also ask for a picture. The index serves as key because a slot is
        // its position.
        return (
          <div
            key={slot}
            style={{
              position: 'relative',
              aspectRatio: '1',
              borderRadius: dp(10),
              background: AppColors.white,
              boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
            }}
          >
            <button
              type="button"
              aria-label={`${label} slot`}
              onClick={() => onTapSlot(slot)}
              style={{
                width: '100%',
                height: '100%',
                border: 0,
                padding: 0,
                background: 'transparent',
                cursor: 'pointer',
                borderRadius: dp(10),
                overflow: 'hidden',
              }}
            >
              {file ? (
                <BlobImage blob={file.blob} alt={`Picked ${label}`} style={fill} />
              ) : currentAddresses ? (
                <CurrentImage address={currentAddresses[slot] ?? null} label={`Current ${label}`} />
              ) : (
                <span
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    height: '100%',
                  }}
                >
                  <img
                    src={frameAddress}
                    alt=""
                    style={{ width: '60%', height: '60%', objectFit: 'contain' }}
                  />
                  <span style={{ fontWeight: 700, color: AppColors.grey, fontSize: dp(14) }}>{label}</span>
                </span>
              )}
            </button>
            {file && (
              <button
                type="button"
                aria-label={`Delete ${label}`}
                onClick={() => onDelete(slot)}
                style={{
                  position: 'absolute',
                  top: dp(4),
                  right: dp(4),
                  width: dp(28),
                  height: dp(28),
                  borderRadius: '50%',
                  border: 0,
                  background: AppColors.error,
                  color: AppColors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <IonIcon icon={close} aria-hidden="true" />
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}
