import { IonIcon } from '@/ui/IonicIcon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import styles from '@/features/info/FaqEntryCard.module.css';

export interface FaqEntryCardProps {
  title: string;
  answer: string;
  expanded: boolean;
  onExpansionChanged: (expanded: boolean) => void;
}

// One built-in FAQ entry: a white card with a grey rounded outline whose title expands the answer.
export function FaqEntryCard({ title, answer, expanded, onExpansionChanged }: FaqEntryCardProps) {
  return (
    <div className={styles.card}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => onExpansionChanged(!expanded)}
        className={styles.title}
      >
        {title}
        <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" className={styles.chevron} />
      </button>
      {expanded && <div className={styles.answer}>{answer}</div>}
    </div>
  );
}
