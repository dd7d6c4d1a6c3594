import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import { checkmark } from 'ionicons/icons';
import { lastStepTitle, type TicketStatus } from '@/features/tickets/TicketStatus';
import styles from '@/features/tickets/TicketTracker.module.css';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface TicketTrackerProps {
  status: TicketStatus;
}

// The four steps of a ticket in a row. The steps up to the current one are highlighted; those
// before it, and always the last, carry the done mark.
export const TicketTracker = observer(function TicketTracker({ status }: TicketTrackerProps) {
  const titles = [
    ticketsText('status.new'),
    ticketsText('status.pending'),
    ticketsText('status.inProgress'),
    lastStepTitle(status.tracker),
  ];
  return (
    <ol className={styles.tracker} aria-label={ticketsText('tracker.label')}>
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
              {done ? <IonIcon icon={checkmark} aria-label={ticketsText('tracker.done')} /> : step}
            </span>
            <span className={styles.title}>{title}</span>
          </li>
        );
      })}
    </ol>
  );
});
