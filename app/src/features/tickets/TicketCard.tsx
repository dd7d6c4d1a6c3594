/*
 * Fills the shared card frame with one ticket's own lines, formatting each field on the way: text
 * is decoded, the date goes through the shared formatter, and labels come from the translations.
 * The status is used twice, once for the outline colour and once for the badge. Tapping is passed
 * straight to the caller's onOpen, so the card knows nothing of navigation.
 */
import { observer } from 'mobx-react-lite';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { ownTicketOutlineColor, ticketStatus } from '@/features/tickets/TicketStatus';
import { statusBadge } from '@/ui/statusBadge';
import { utf8Text } from '@/data/utf8Text';
import styles from '@/features/tickets/TicketCard.module.css';
import { TicketCardFrame } from '@/features/tickets/TicketCardFrame';
import { ticketCreatedDate } from '@velmora/shared/ticketDates';
import { shownTicketDate } from '@/features/tickets/shownTicketDate';
import { t } from '@/data/i18n/translate';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface TicketCardProps {
  ticket: TicketRecord;
  onOpen: () => void;
}

/**
 * Changes the first character only, so "no heating in B2" becomes "No heating in B2"; an empty
 * subject passes through unchanged.
 */
function firstUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// One of the reporter's tickets: subject, category, phone and creation time, outlined in the
// status colour, with the status badge at the bottom right (beside "Merged into #…" for a
// duplicate). A tap opens the ticket.
export const TicketCard = observer(function TicketCard({ ticket, onOpen }: TicketCardProps) {
  // Without an entry for the status the badge is left out, and the other lines still show.
  const status = ticketStatus(ticket.status);
  // A merged_into of 0 means the ticket was not merged and adds no text at the foot; a value of 31
  // adds the merged line naming 31 beside the badge.
  return (
    <TicketCardFrame
      className={styles.card}
      outlineColor={ownTicketOutlineColor(ticket.status)}
      subject={ticketsText('card.subject', { subject: firstUpper(utf8Text(ticket.subject)) })}
      onOpen={onOpen}
    >
      <span className={styles.line}>
        {ticketsText('card.categoriesName', { category: utf8Text(ticket.categories_name) })}
      </span>
      <span className={styles.line}>
        {ticketsText('card.phoneNumber', { number: utf8Text(ticket.contact_number) })}
      </span>
      <span className={styles.line}>
        {ticketsText('card.createdDate', { date: shownTicketDate(ticket.create_date, ticketCreatedDate) })}
      </span>
      <span className={styles.foot}>
        {ticket.merged_into !== 0 && (
          <span className={styles.merged}>{t('ticket.mergedInto', { id: ticket.merged_into })}</span>
        )}
        {status && <span className={styles.badge}>{statusBadge(status.label, status.color)}</span>}
      </span>
    </TicketCardFrame>
  );
});
