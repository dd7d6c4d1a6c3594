import type { MouseEvent } from 'react';
import { IonIcon } from '@/ui/IonicIcon';
import { chevronForward } from 'ionicons/icons';
import styles from '@/features/info/SupportActionCard.module.css';

export interface SupportActionCardProps {
  icon: string;
  text: string;
  onTap: () => void;
}

// A white card outlined in the brand colour: an icon, a text and a forward arrow.
export function SupportActionCard({ icon, text, onTap }: SupportActionCardProps) {
  const tap = (event: MouseEvent) => {
    // The card's own action only, not the mail link of the content around it.
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" onClick={tap} className={styles.card}>
      <IonIcon icon={icon} aria-hidden="true" className={styles.icon} />
      <span className={styles.text}>{text}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" className={styles.arrow} />
    </button>
  );
}
