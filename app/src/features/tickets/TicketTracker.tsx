import { IonIcon } from '@/ui/IonicIcon';
import { checkmark } from 'ionicons/icons';
import { lastStepTitle, type TicketStatus } from '@/features/tickets/TicketStatus';
import styles from '@/features/tickets/TicketTracker.module.css';

export interface TicketTrackerProps {
  status: TicketStatus;
}

// The four steps of a ticket in a row. The steps up to the current one are highlighted; those
// before it, and always the last, carry the done mark.
export function TicketTracker({ status }: TicketTrackerProps) {
  const titles = ['New', 'Pending', 'In-Progress', lastStepTitle(status.tracker)];
  return (
    <ol className={styles.tracker} aria-label="Ticket progress">
      {titles.map((title, index) => {
        const step = index + 1;
        const done = step < status.step || step === titles.length;
        const reached = step <= status.step;
        return (
          <li
            key={title}
            className={styles.step}
            data-reached={reached}
            aria-current={step === status.step ? 'step' : undefined}
          >
            <span className={styles.mark}>
              {done ? <IonIcon icon={checkmark} aria-label="done" /> : step}
            </span>
            <span className={styles.title}>{title}</span>
          </li>
        );
      })}
    </ol>
  );
}
