import { observer } from 'mobx-react-lite';
import { SvgIcon } from '@/ui/SvgIcon';
import cameraSvg from 'ionicons-svg/camera.svg?raw';
import imagesSvg from 'ionicons-svg/images.svg?raw';
import trashSvg from 'ionicons-svg/trash.svg?raw';
import { svgPicture } from '@/ui/IconPictures';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import styles from '@/ui/PhotoSheet.module.css';
import { t } from '@/data/i18n/translate';
import { uiText } from '@/ui/uiTexts';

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
export const PhotoSheet = observer(function PhotoSheet({
  hasCurrentImage,
  onDelete,
  onCamera,
  onGallery,
}: PhotoSheetProps) {
  const confirmDelete = () => {
    const id = uiOverlayStore.openModal(
      {
        kind: 'yesNo',
        title: t('ui.profilePhoto'),
        message: uiText('removePhoto'),
        onYes: () => {
          uiOverlayStore.closeModal(id);
          onDelete();
        },
      },
      { label: t('ui.profilePhoto') },
    );
  };
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <div className={styles.header}>
        <span className={styles.title}>{t('ui.profilePhoto')}</span>
        {hasCurrentImage && (
          <button
            type="button"
            aria-label={uiText('delete')}
            className={styles.delete}
            onClick={confirmDelete}
          >
            <SvgIcon icon={trash} className={styles.deleteIcon} />
          </button>
        )}
      </div>
      <div className={styles.choices}>
        <Choice label={uiText('gallery')} icon={images} iconClass={styles.galleryIcon} onTap={onGallery} />
        <Choice label={uiText('camera')} icon={camera} iconClass={styles.cameraIcon} onTap={onCamera} />
      </div>
    </div>
  );
});
