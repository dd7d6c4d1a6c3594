/*
 * Renders the duplicate candidates held by a merge controller that the parent passes in. Mounting
 * starts the read, and the section stays out of the page until the controller is ready with at
 * least one candidate. Tapping a candidate's button asks for confirmation, and only a yes calls
 * the controller to merge. The refusal text and the busy flag are read from the same controller,
 * so this component has no state of its own.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { TicketMergeController } from '@/features/tickets/TicketMergeController';
import { ticketCreatedDate } from '@velmora/shared/ticketDates';
import { shownTicketDate } from '@/features/tickets/shownTicketDate';
import { utf8Text } from '@/data/utf8Text';
import { AppColors } from '@/ui/Colors';
import { YesNoDialog } from '@/ui/YesNoDialog';
import { shownText } from '@/features/tickets/TicketRecord';
import styles from '@/features/tickets/LikelyDuplicates.module.css';
import { t } from '@/data/i18n/translate';

export interface LikelyDuplicatesProps {
  merge: TicketMergeController;
}

// On the administrator's ticket: the tickets it likely duplicates (same category, similar
// subject, the same week), each with the merge of this ticket into it.
export const LikelyDuplicates = observer(function LikelyDuplicates({ merge }: LikelyDuplicatesProps) {
  // Has to stay above the early return below: hooks must run in the same order on every render,
  // and this one starts the read that can make the section appear.
  useEffect(() => {
    void merge.readDuplicates();
  }, [merge]);

  // The id is that of the ticket that remains; the ticket on screen is the one merged into it.
  // With candidate 42 the question names 42, and yes calls mergeInto(42).
  const confirmMerge = (survivorId: number) =>
    YesNoDialog.showAlertDialog(
      t('ticket.mergeQuestion', { id: survivorId }),
      () => void merge.mergeInto(survivorId),
      AppColors.brand,
      t('ticket.mergeTitle'),
    );

  // Renders nothing, not even the heading, while the state is anything but 'ready' or when no
  // candidate was found.
  if (merge.state !== 'ready' || merge.duplicates.length === 0) return null;
  // All the merge buttons read the one merging flag, so a merge in progress disables every
  // candidate and not just the tapped one.
  return (
    <section className={styles.section} aria-labelledby="likely-duplicates">
      <h3 id="likely-duplicates" className={styles.heading}>
        {t('ticket.likelyDuplicates')}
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
                {shownText(other.complaints_user)}, {shownTicketDate(other.create_date, ticketCreatedDate)}
              </span>
            </span>
            <button
              type="button"
              className={styles.merge}
              disabled={merge.merging}
              onClick={() => confirmMerge(other.id)}
            >
              {t('ticket.mergeInto', { id: other.id })}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});
