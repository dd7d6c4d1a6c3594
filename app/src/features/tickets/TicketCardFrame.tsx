import type { ReactNode } from 'react';
import styles from '@/features/tickets/TicketCardFrame.module.css';

export interface TicketCardFrameProps {
  /** The card's own class: its height and the spacing of its lines. */
  className: string;
  outlineColor: string;
  subject: string;
  onOpen: () => void;
  children: ReactNode;
}

// A ticket of a list as one button, outlined in its status colour, its subject in bold on the
// first line and the card's own lines below. A tap opens the ticket.
export function TicketCardFrame({
  className,
  outlineColor,
  subject,
  onOpen,
  children,
}: TicketCardFrameProps) {
  return (
    <button
      type="button"
      className={`${styles.card} ${className}`}
      style={{ '--outline-color': outlineColor }}
      onClick={onOpen}
    >
      <span className={styles.subject}>{subject}</span>
      {children}
    </button>
  );
}
