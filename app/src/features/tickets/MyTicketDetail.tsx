/*
 * Joins a ticket's details with the two things an administrator can do to it: change its status or
 * merge it into another. The ticket comes from the caller, and the screen creates one merge
 * controller for it. That controller is shared with the duplicates section, so the section's merge
 * and this page's choice of what to show rest on the same state. While mergedInto is 0 the status
 * button and the candidates are offered; any other value replaces both with a line naming the
 * surviving ticket.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { ticketStatus } from '@/features/tickets/TicketStatus';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { utf8Text } from '@/data/utf8Text';
import own from '@/features/tickets/MyTicketDetail.module.css';
import styles from '@/features/tickets/TicketDetail.module.css';
import { TicketPhotoGrid } from '@/features/tickets/TicketPhotoGrid';
import { TicketTracker } from '@/features/tickets/TicketTracker';
import { UpdateDepartmentStatus } from '@/features/tickets/UpdateDepartmentStatus';
import { LikelyDuplicates } from '@/features/tickets/LikelyDuplicates';
import { TicketMergeController } from '@/features/tickets/TicketMergeController';
import { t } from '@/data/i18n/translate';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface MyTicketDetailProps {
  ticket: TicketRecord;
}

// The administrator's view of one ticket, from which its status is changed, or which is merged
// into a ticket it duplicates; a merged ticket's status is its survivor's to change.
export const MyTicketDetail = observer(function MyTicketDetail({ ticket }: MyTicketDetailProps) {
  // Built once per mount and tied to the ticket of the first render. A different ticket passed to
  // the same mounted screen would not get a new controller, so each ticket needs its own opening
  // of the screen.
  const [merge] = useState(() => new TicketMergeController(ticket));
  // May be empty for a status without an entry; the tracker is then skipped.
  const status = ticketStatus(ticket.status);
  const subject = utf8Text(ticket.subject);
  // Both an empty string and the literal text "null" mean there are no remarks, so neither
  // produces a remarks line.
  const showsRemarks = ticket.remarks !== '' && ticket.remarks !== 'null';
  // The merged line and the actions exclude each other. With mergedInto at 57 the page says the
  // ticket was merged into 57, and LikelyDuplicates is not mounted, so its candidates are not read
  // either.
  return (
    <IonPage id="my-complain-detail-page">
      <AppBar title={ticketsText('details.title')} leading={<BackArrowButton />} />
      <IonContent>
        {status && <TicketTracker status={status} />}
        <div className={styles.body}>
          <h2 className={styles.subject}>{subject.charAt(0).toUpperCase() + subject.slice(1)}</h2>
          <p className={styles.text}>{utf8Text(ticket.description)}</p>
          <p className={styles.text}>{utf8Text(ticket.tickets_categories)}</p>
          <TicketPhotoGrid paths={ticket.photos} framesEmptyCells />
          {showsRemarks && (
            <p className={own.remarks}>
              {ticketsText('details.remarks', { remarks: utf8Text(ticket.remarks) })}
            </p>
          )}
          {merge.mergedInto !== 0 ? (
            <p className={styles.merged}>{t('ticket.mergedInto', { id: merge.mergedInto })}</p>
          ) : (
            <>
              <PrimaryButton
                height={50}
                onPressed={() => void navigator.push(() => <UpdateDepartmentStatus ticket={ticket} />)}
              >
                {ticketsText('details.changeStatus')}
              </PrimaryButton>
              <LikelyDuplicates merge={merge} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
