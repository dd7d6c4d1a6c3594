import { SvgIcon } from '@/ui/SvgIcon';
import cameraSvg from 'ionicons-svg/camera.svg?raw';
import imagesSvg from 'ionicons-svg/images.svg?raw';
import trashSvg from 'ionicons-svg/trash.svg?raw';
import { svgPicture } from '@/ui/IconPictures';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import styles from '@/ui/PhotoSheet.module.css';

const camera = svgPicture(cameraSvg);
const images = svgPicture(imagesSvg);
const trash = svgPicture(trashSvg);

export interface PhotoSheetProps {
  hasCurrentImage: boolean;
  onDelete: () => void;
  onCamera: () => void;
  onGallery: () => void;
}

function Choice({
  label,
  icon,
  iconClass,
  onTap,
}: {
  label: string;
  icon: string;
  iconClass: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.choice} onClick={onTap}>
      <span className={styles.choiceBox}>
        <SvgIcon icon={icon} className={`${styles.choiceIcon} ${iconClass}`} />
      </span>
      {label}
    </button>
  );
}

// The "Profile Photo" bottom sheet: Gallery and Camera, and delete when there is a photo.
// The sheet stays open; the actions close it. It is drawn here rather than as an action sheet,
// because its two boxed choices stand side by side and its delete icon sits in the title row.
export function PhotoSheet({ hasCurrentImage, onDelete, onCamera, onGallery }: PhotoSheetProps) {
  const confirmDelete = () => {
    const id = uiOverlayStore.openModal(
      {
        kind: 'yesNo',
        title: 'Profile Photo',
        message: 'Are you sure you want to remove your profile?',
        onYes: () => {
          uiOverlayStore.closeModal(id);
          onDelete();
        },
      },
      { label: 'Profile Photo' },
    );
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.header}>
        <span className={styles.title}>Profile Photo</span>
        {hasCurrentImage && (
          <button type="button" aria-label="Delete" className={styles.delete} onClick={confirmDelete}>
            <SvgIcon icon={trash} className={styles.deleteIcon} />
          </button>
        )}
      </div>
      <div className={styles.choices}>
        <Choice label="Gallery" icon={images} iconClass={styles.galleryIcon} onTap={onGallery} />
        <Choice label="Camera" icon={camera} iconClass={styles.cameraIcon} onTap={onCamera} />
      </div>
    </div>
  );
}
