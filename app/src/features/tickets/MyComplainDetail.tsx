/*
 * Lays out one ticket passed in by the caller: progress tracker, subject, description, category,
 * photos and remarks, then a button that pushes the status form with the same ticket object. It
 * reads nothing from the backend itself. The tracker and the remarks appear only when the ticket
 * has something to show for them.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import type { ComplainDataModal } from '@/features/tickets/ComplainDataModal';
import { ticketStatus } from '@/features/tickets/TicketStatus';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackButtonWidget } from '@/ui/BackButtonWidget';
import { CommonButtonWidget } from '@/ui/CommonButtonWidget';
import { utf8Text } from '@/data/utf8Text';
import own from '@/features/tickets/MyComplainDetail.module.css';
import styles from '@/features/tickets/TicketDetail.module.css';
import { TicketPhotoGrid } from '@/features/tickets/TicketPhotoGrid';
import { TicketTracker } from '@/features/tickets/TicketTracker';
import { UpdateDepartmentStatus } from '@/features/tickets/UpdateDepartmentStatus';

export interface MyComplainDetailProps {
  ticket: ComplainDataModal;
}

// The administrator's view of one ticket, from which its status is changed.
export const MyComplainDetail = observer(function MyComplainDetail({ ticket }: MyComplainDetailProps) {
  // Can be empty for a status that has no entry, in which case the tracker is left out and the
  // rest of the page still renders.
  const status = ticketStatus(ticket.status);
  // Decoded before the heading capitalises it, so the upper-casing works on the readable first
  // letter: "broken lamp" becomes "Broken lamp". An empty subject stays empty, as charAt(0) then
  // gives an empty string.
  const subject = utf8Text(ticket.subject);
  // Remarks can arrive as the four-letter text "null", which counts as no remarks just like an
  // empty string.
  const showsRemarks = ticket.remarks !== '' && ticket.remarks !== 'null';
  return (
    <IonPage id="my-complain-detail-page">
      <AppBar title="Ticket Details" leading={<BackButtonWidget />} />
      <IonContent>
        {status && <TicketTracker status={status} />}
        <div className={styles.body}>
          <h2 className={styles.subject}>{subject.charAt(0).toUpperCase() + subject.slice(1)}</h2>
          <p className={styles.text}>{utf8Text(ticket.description)}</p>
          <p className={styles.text}>{utf8Text(ticket.tickets_categories)}</p>
          <TicketPhotoGrid paths={ticket.photos} framesEmptyCells />
          {showsRemarks && <p className={own.remarks}>Remarks: {utf8Text(ticket.remarks)}</p>}
          <CommonButtonWidget
            height={50}
            onPressed={() => void navigator.push(() => <UpdateDepartmentStatus ticket={ticket} />)}
          >
            Change Status
          </CommonButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
});
