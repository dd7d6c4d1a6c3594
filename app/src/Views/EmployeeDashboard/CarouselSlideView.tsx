import type { CarouselSlide } from '@/Data/Settings';
import { NetworkImageWidget } from '@/Widgets/NetworkImageWidget';
import styles from '@/Views/EmployeeDashboard/CarouselSlideView.module.css';

// One carousel slide: the picture, and at its bottom left a translucent box with title and caption.
export function CarouselSlideView({ slide }: { slide: CarouselSlide }) {
  return (
    <div className={styles.slide}>
      {NetworkImageWidget.getImageWithoutZooming(slide.image)}
      <div className={styles.caption}>
        <div className={styles.title}>{slide.title}</div>
        <div className={styles.text}>{slide.caption}</div>
      </div>
    </div>
  );
}
