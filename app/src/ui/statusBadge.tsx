import styles from '@/ui/statusBadge.module.css';

// A status badge, 100 by 30, filled with the colour, the text centred in white.
export function statusBadge(text: string, color: string) {
  return (
    <span className={styles.badge} style={{ '--status-color': color }}>
      {text}
    </span>
  );
}
