import type { ReactNode } from 'react';
import { IonIcon } from '@/ui/IonicIcon';
import { chevronForward } from 'ionicons/icons';
import styles from '@/features/food/FoodServiceTile.module.css';

export interface FoodServiceTileProps {
  /** The picture or icon at the start. */
  leading: ReactNode;
  text: string;
  onTap: () => void;
}

// One tile of the food service screen: a picture or icon, a text and a forward arrow.
export function FoodServiceTile({ leading, text, onTap }: FoodServiceTileProps) {
  return (
    <button type="button" onClick={onTap} className={styles.tile}>
      <span className={styles.leading}>{leading}</span>
      <span className={styles.text}>{text}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={styles.arrow} />
    </button>
  );
}
