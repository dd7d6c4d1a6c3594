import styles from '@/ui/containerWidgetStatus.module.css';

// A status badge, 100 by 30, filled with the colour, the text centred in white.
export function containerWidgetStatus(text: string, color: string) {
  return (
    <span className={styles.badge} style={{ '--status-color': color }}>
      {text}
    </span>
  );
}
