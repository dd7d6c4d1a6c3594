import type { CarouselSlide } from '@/data/Settings';
import { NetworkImage } from '@/ui/NetworkImage';
import styles from '@/features/dashboards/CarouselSlideView.module.css';

interface CarouselSlideViewProps {
  slide: CarouselSlide;
  /** Without it the slide shows its white mat until its picture is asked for. */
  picture: boolean;
  /** The slide in view when the dashboard opens: its picture comes before the others. */
  first: boolean;
  /** Told once the picture has arrived or failed. */
  onPictureDone?: () => void;
}

// One carousel slide: the picture, and at its bottom left a translucent box with title and caption.
export function CarouselSlideView({ slide, picture, first, onPictureDone }: CarouselSlideViewProps) {
  return (
    <div className={styles.slide}>
      {picture && NetworkImage.getImageWithoutZooming(slide.image, first ? 'high' : 'auto', onPictureDone)}
      <div className={styles.caption}>
        <div className={styles.title}>{slide.title}</div>
        <div className={styles.text}>{slide.caption}</div>
      </div>
    </div>
  );
}
