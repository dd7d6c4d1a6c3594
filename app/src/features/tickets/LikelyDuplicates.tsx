import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { TicketMergeController } from '@/features/tickets/TicketMergeController';
import { ticketCreatedDate } from '@/features/tickets/ticketDates';
import { utf8Text } from '@/data/utf8Text';
import { AppColors } from '@/ui/Colors';
import { YesNoDialog } from '@/ui/YesNoDialog';
import { shownText } from '@/features/tickets/TicketRecord';
import styles from '@/features/tickets/LikelyDuplicates.module.css';

export interface LikelyDuplicatesProps {
  merge: TicketMergeController;
}

// On the administrator's ticket: the tickets it likely duplicates (same category, similar
// subject, the same week), each with the merge of this ticket into it.
export const LikelyDuplicates = observer(function LikelyDuplicates({ merge }: LikelyDuplicatesProps) {
  useEffect(() => {
    void merge.readDuplicates();
  }, [merge]);

  const confirmMerge = (survivorId: number) =>
    YesNoDialog.showAlertDialog(
      `Merge this ticket into #${survivorId}? It will follow the status of #${survivorId}.`,
      () => void merge.mergeInto(survivorId),
      AppColors.brand,
      'Merge Ticket',
    );

  if (merge.state !== 'ready' || merge.duplicates.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby="likely-duplicates">
      <h3 id="likely-duplicates" className={styles.heading}>
        Likely duplicates
      </h3>
      {merge.refusal && (
        <p className={styles.refusal} role="alert">
          {merge.refusal}
        </p>
      )}
      <ul className={styles.list}>
        {merge.duplicates.map((other) => (
          <li key={other.id} className={styles.candidate}>
            <span className={styles.about}>
              <span className={styles.subject}>
                #{other.id} {utf8Text(other.subject)}
              </span>
              <span className={styles.muted}>
                {shownText(other.complaints_user)}, {ticketCreatedDate(other.create_date)}
              </span>
            </span>
            <button
              type="button"
              className={styles.merge}
              disabled={merge.merging}
              onClick={() => confirmMerge(other.id)}
            >
              Merge into #{other.id}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
