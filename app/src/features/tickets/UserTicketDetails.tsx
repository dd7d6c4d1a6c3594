/*
 * Draws one ticket from the record in its prop, with an extra line when it was merged into
 * another, and runs the closing of a ticket whose status code is '4'. Control passes from the
 * button to confirmClose, from the dialog's callback to closeTicket, and from there to the
 * complaint list once the request succeeds. On failure the error goes to showServerNotAnswering
 * together with a way to run closeTicket again.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { TicketController } from '@/features/tickets/TicketController';
import { AppColors } from '@/ui/Colors';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { ticketStatus } from '@/features/tickets/TicketStatus';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { YesNoDialog } from '@/ui/YesNoDialog';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { utf8Text } from '@/data/utf8Text';
import { TicketPhotoGrid } from '@/features/tickets/TicketPhotoGrid';
import { TicketTracker } from '@/features/tickets/TicketTracker';
import styles from '@/features/tickets/TicketDetail.module.css';
import { t } from '@/data/i18n/translate';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface UserTicketDetailsProps {
  ticket: TicketRecord;
}

// The reporter's view of one ticket: the tracker, the texts, the photos and the remarks; a
// resolved ticket can be closed from here. A close that fails leaves the ticket shown and says why.
export const UserTicketDetails = observer(function UserTicketDetails({ ticket }: UserTicketDetailsProps) {
  // Held in state so that the registry is asked once per mount and a repeated close uses the same
  // controller.
  const [controller] = useState(() => registry.obtain(TicketController, () => new TicketController()));
  const status = ticketStatus(ticket.status);

  // Handles its own request failure, which is why both callers can discard the promise with void.
  const closeTicket = async (): Promise<void> => {
    try {
      await controller.closedTicketFromUserApi(String(ticket.id));
    } catch (error) {
      // The callback repeats closeTicket rather than confirmClose, so another attempt sends the
      // request without asking the question again.
      showServerNotAnswering(error, () => void closeTicket());
      // Without this return a failed close would go on to open the list and leave the ticket.
      return;
    }
    void navigation().open('complainList', 'replace');
  };

  const confirmClose = () => {
    YesNoDialog.showAlertDialog(
      ticketsText('details.closeQuestion'),
      () => void closeTicket(),
      AppColors.brand,
      ticketsText('details.closeAlert'),
    );
  };

  // Both the empty text and the literal word 'null' count as no remarks; anything else is placed
  // into the translated remarks line.
  const showsRemarks = ticket.remarks !== '' && ticket.remarks !== 'null';
  return (
    <IonPage id="user-complain-details-page">
      <AppBar title={ticketsText('details.userTitle')} leading={<BackArrowButton />} />
      <IonContent>
        {status && <TicketTracker status={status} />}
        <div className={styles.body}>
          <h2 className={styles.subject}>{utf8Text(ticket.subject)}</h2>
          {ticket.merged_into !== 0 && (
            <p className={styles.merged}>{t('ticket.mergedInto', { id: ticket.merged_into })}</p>
          )}
          <p className={styles.text}>{utf8Text(ticket.description)}</p>
          <p className={styles.text}>{ticket.categories_name}</p>
          <TicketPhotoGrid paths={ticket.photos} framesEmptyCells={false} />
          {showsRemarks && (
            <p className={styles.text}>{ticketsText('details.remarks', { remarks: ticket.remarks })}</p>
          )}
          {ticket.status === '4' && (
            <PrimaryButton height={50} onPressed={confirmClose}>
              {ticketsText('details.close')}
            </PrimaryButton>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
