/*
 * Lays out a bottom sheet whose choices are all handed to callbacks from the caller. Gallery and
 * Camera call theirs directly, while the trash button first opens a yes/no modal through
 * uiOverlayStore and calls onDelete only after a Yes. The sheet holds no state, so what it shows
 * depends on its props alone.
 */
import { IonIcon } from '@ionic/react';
import { camera, images, trash } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { uiOverlayStore } from '@/Data/Utils/UiOverlayStore';
import { dp } from '@/theme/dp';

export interface PhotoSheetProps {
  /**
   * Decides only whether the trash button is rendered; Gallery and Camera are offered in both
   * cases.
   */
  hasCurrentImage: boolean;
  /**
   * Called after the confirmation has been answered with Yes, so the caller need not ask again.
   */
  onDelete: () => void;
  /**
   * Called straight from the tap, with no question in between, as is onGallery.
   */
  onCamera: () => void;
  onGallery: () => void;
}

function Choice({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: string;
  /**
   * Tints the icon alone; the label under it stays black.
   */
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(6),
        background: 'transparent',
        border: 0,
        cursor: 'pointer',
        color: AppColors.black,
        fontSize: dp(14),
      }}
    >
      <span
        style={{
          border: `1px solid ${AppColors.grey300}`,
          borderRadius: dp(10),
          padding: dp(12),
          display: 'inline-flex',
        }}
      >
        <IonIcon icon={icon} style={{ color, fontSize: dp(30) }} aria-hidden="true" />
      </span>
      {label}
    </button>
  );
}

// The "Profile Photo" bottom sheet: Gallery and Camera, and delete when there is a photo.
// The sheet stays open; the actions close it.
export function PhotoSheet({ hasCurrentImage, onDelete, onCamera, onGallery }: PhotoSheetProps) {
  const confirmDelete = () => {
    // The id returned here is read later by onYes, which works because the answer comes after
    // openModal has returned. No handler for a No is passed, so declining runs nothing from this
    // component.
    const id = uiOverlayStore.openModal({
      kind: 'yesNo',
      title: 'Profile Photo',
      message: 'Are you sure you want to remove your profile?',
      onYes: () => {
        // The question is closed before the deletion starts, so it is not left open if onDelete
        // takes long or opens something itself.
        uiOverlayStore.closeModal(id);
        onDelete();
      },
    });
  };
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Profile Photo"
      style={{
        width: '100%',
        background: AppColors.white,
        color: AppColors.black,
        borderRadius: `${dp(15)} ${dp(15)} 0 0`,
        padding: `${dp(8)} ${dp(20)} ${dp(24)}`,
      }}
    >
      <div
        style={{
          width: dp(40),
          height: dp(4),
          borderRadius: dp(2),
          background: AppColors.grey,
          margin: `0 auto ${dp(12)}`,
        }}
      />
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(36) }}
      >
        <span style={{ fontSize: dp(18), fontWeight: 700 }}>Profile Photo</span>
        {hasCurrentImage && (
          <button
            type="button"
            aria-label="Delete"
            onClick={confirmDelete}
            style={{ background: 'transparent', border: 0, cursor: 'pointer' }}
          >
            <IonIcon icon={trash} style={{ color: AppColors.pink, fontSize: dp(24) }} aria-hidden="true" />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', gap: dp(30), marginTop: dp(16) }}>
        <Choice label="Gallery" icon={images} color={AppColors.success} onTap={onGallery} />
        <Choice label="Camera" icon={camera} color={AppColors.pink} onTap={onCamera} />
      </div>
    </div>
  );
}
