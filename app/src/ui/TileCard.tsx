import styles from '@/ui/TileCard.module.css';

export interface TileCardProps {
  title: string;
  /** An asset path, such as "assets/faq.png"; without it the card keeps the picture's room empty. */
  image?: string;
  onTap: () => void;
}

// A dashboard tile: the picture on a raised white card, the title centred below; all of it tappable.
export function TileCard({ title, image, onTap }: TileCardProps) {
  return (
    <button type="button" onClick={onTap} className={styles.card}>
      <span className={styles.tile}>
        {image === undefined ? (
          <span className={styles.picture} />
        ) : (
          <img src={image} alt="" className={styles.picture} />
        )}
      </span>
      <span className={styles.title}>{title}</span>
    </button>
  );
}
