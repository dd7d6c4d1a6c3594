import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add } from 'ionicons/icons';
import { AddTicketController } from '@/features/tickets/AddTicketController';
import { TicketController } from '@/features/tickets/TicketController';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import styles from '@/features/tickets/MyTickets.module.css';
import { AddTicket } from '@/features/tickets/AddTicket';
import { TicketCard } from '@/features/tickets/TicketCard';
import { UserTicketDetails } from '@/features/tickets/UserTicketDetails';
import { ticketsText } from '@/features/tickets/ticketsTexts';

// "My Tickets": the user's own tickets, newest first, each with its status; read a page at a time
// as the user scrolls, and only the cards on screen are mounted. The "+" button opens an empty
// ticket form.
export const MyTickets = observer(function MyTickets() {
  const [controller] = useState(() => registry.obtain(TicketController, () => new TicketController()));

  // The one read of the first page per opening of the screen: the one its tile or the
  // controller's start began, or a new one.
  useEffect(() => {
    void controller.openingRead.take();
  }, [controller]);

  const open = (ticket: TicketRecord) => {
    void navigator.push(() => <UserTicketDetails ticket={ticket} />);
  };

  const openForm = () => {
    registry.obtain(AddTicketController, () => new AddTicketController()).clearForm();
    void navigator.push(() => <AddTicket />);
  };

  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="complain-page">
      <AppBar title={ticketsText('mine.title')} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <PagedList
          label={ticketsText('mine.list')}
          read={controller.ownTickets}
          scroller={scroller}
          emptyText={ticketsText('mine.empty')}
          emptyClassName={styles.empty}
          footerClassName={styles.listEnd}
          keyOf={(ticket, index) => `${ticket.id}-${index}`}
          renderItem={(ticket) => (
            <div role="listitem" className={styles.item}>
              <TicketCard ticket={ticket} onOpen={() => open(ticket)} />
            </div>
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton color="primary" aria-label={ticketsText('mine.create')} onClick={openForm}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
