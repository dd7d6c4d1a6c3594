/*
 * Shows one ticket straight from the record in its prop and offers closing while the status code
 * is the text '4'. The button sends nothing itself: confirmClose opens a question, and the
 * callback handed to that dialog makes the request through the controller. When the request has
 * settled, the complaint list is opened in place of this page.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { ComplainController } from '@/features/tickets/ComplainController';
import { AppColors } from '@/ui/Colors';
import type { ComplainDataModal } from '@/features/tickets/ComplainDataModal';
import { ticketStatus } from '@/features/tickets/TicketStatus';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { BackButtonWidget } from '@/ui/BackButtonWidget';
import { CommonButtonWidget } from '@/ui/CommonButtonWidget';
import { CustomDialog } from '@/ui/CustomDialog';
import { utf8Text } from '@/data/utf8Text';
import { TicketPhotoGrid } from '@/features/tickets/TicketPhotoGrid';
import { TicketTracker } from '@/features/tickets/TicketTracker';
import styles from '@/features/tickets/TicketDetail.module.css';

export interface UserComplainDetailsProps {
  ticket: ComplainDataModal;
}

// The reporter's view of one ticket: the tracker, the texts, the photos and the remarks; a
// resolved ticket can be closed from here.
export const UserComplainDetails = observer(function UserComplainDetails({
  ticket,
}: UserComplainDetailsProps) {
  // The initializer runs once per mount, so re-renders keep the same controller instead of asking
  // the registry again.
  const [controller] = useState(() => registry.obtain(ComplainController, () => new ComplainController()));
  // A falsy result leaves the tracker out of the page, while the texts and photos are still drawn.
  const status = ticketStatus(ticket.status);

  const confirmClose = () => {
    CustomDialog.showAlertDialog(
      'Are you sure you want to close this ticket?',
      () => {
        // finally waits for the request to settle and opens the list on either outcome, so
        // navigation never starts while the close is still pending.
        void controller
          .closedTicketFromUserApi(String(ticket.id))
          .finally(() => navigation().open('complainList', 'replace'));
      },
      AppColors.brand,
      'Alert! ⚠️',
    );
  };

  // Remarks can hold the word 'null' as text, which is hidden like an empty one: 'null' gives
  // false, 'Valve replaced' gives true.
  const showsRemarks = ticket.remarks !== '' && ticket.remarks !== 'null';
  return (
    <IonPage id="user-complain-details-page">
      <AppBar title="My Complain Details" leading={<BackButtonWidget />} />
      <IonContent>
        {status && <TicketTracker status={status} />}
        <div className={styles.body}>
          <h2 className={styles.subject}>{utf8Text(ticket.subject)}</h2>
          <p className={styles.text}>{utf8Text(ticket.description)}</p>
          <p className={styles.text}>{ticket.categories_name}</p>
          <TicketPhotoGrid paths={ticket.photos} framesEmptyCells={false} />
          {showsRemarks && <p className={styles.text}>Remarks: {ticket.remarks}</p>}
          {ticket.status === '4' && (
            <CommonButtonWidget height={50} onPressed={confirmClose}>
              Closed Ticket
            </CommonButtonWidget>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
