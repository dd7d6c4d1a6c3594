/*
 * Turns one ticket record into the lines of a list card and leaves the button, outline and subject
 * to TicketCardFrame. The raw status drives three things separately: the outline colour, the badge
 * and which of two dates is shown. Free text is decoded or passed through a display helper before
 * it goes into a translated label.
 */
import { observer } from 'mobx-react-lite';
import { shownText, type TicketRecord } from '@/features/tickets/TicketRecord';
import { ticketOutlineColor, ticketStatus } from '@/features/tickets/TicketStatus';
import { statusBadge } from '@/ui/statusBadge';
import { utf8Text } from '@/data/utf8Text';
import styles from '@/features/tickets/StatusTicketCard.module.css';
import { TicketCardFrame } from '@/features/tickets/TicketCardFrame';
import { ticketListDate } from '@velmora/shared/ticketDates';
import { shownTicketDate } from '@/features/tickets/shownTicketDate';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface StatusTicketCardProps {
  ticket: TicketRecord;
  onOpen: () => void;
}

/**
 * Raises only the first character and leaves the rest as typed: "wiFi down" gives "WiFi down".
 * Empty text gives empty text.
 */
function firstUpper(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

// One ticket of an administrator's status list; a tap opens its details.
export const StatusTicketCard = observer(function StatusTicketCard({
  ticket,
  onOpen,
}: StatusTicketCardProps) {
  // The badge is omitted when the status has no entry, while the outline colour is still looked up
  // from the raw value.
  const status = ticketStatus(ticket.status);
  // Compared as text, so the status must be the string '1'; a number 1 would not match.
  const isNew = ticket.status === '1';
  // The same flag picks both the label and the date, which keeps them in step: status '1' shows
  // the created label with create_date, any other status the resolved label with resolved_date.
  return (
    <TicketCardFrame
      className={styles.card}
      outlineColor={ticketOutlineColor(ticket.status)}
      subject={firstUpper(utf8Text(ticket.subject))}
      onOpen={onOpen}
    >
      <span className={styles.line}>
        {ticketsText(isNew ? 'card.createdDate' : 'card.resolvedDate', {
          date: shownTicketDate(isNew ? ticket.create_date : ticket.resolved_date, ticketListDate),
        })}
      </span>
      <span className={styles.line}>
        {ticketsText('card.categories', { category: utf8Text(ticket.tickets_categories) })}
      </span>
      <span className={styles.line}>
        {ticketsText('card.complaintUser', { user: shownText(ticket.complaints_user) })}
      </span>
      <span className={styles.line}>
        {ticketsText('card.contactNumber', { number: ticket.contact_number })}
      </span>
      <span className={styles.line}>
        {ticketsText('card.company', { company: shownText(ticket.company_id) })}
      </span>
      <span className={styles.lastRow}>
        <span className={styles.description}>
          {ticketsText('card.description', { description: utf8Text(ticket.description) })}
        </span>
        {status && <span className={styles.badge}>{statusBadge(status.label, status.color)}</span>}
      </span>
    </TicketCardFrame>
  );
});
