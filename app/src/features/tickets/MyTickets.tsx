import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { AddTicketController } from '@/features/tickets/AddTicketController';
import { TicketController } from '@/features/tickets/TicketController';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ShimmerList } from '@/ui/ShimmerList';
import styles from '@/features/tickets/MyTickets.module.css';
import { AddTicket } from '@/features/tickets/AddTicket';
import { TicketCard } from '@/features/tickets/TicketCard';
import { UserTicketDetails } from '@/features/tickets/UserTicketDetails';

// Room below the last card for the "+" button.
function ListEnd() {
  return <div className={styles.listEnd} />;
}

// "My Tickets": the user's own tickets by status, newest first within one; only the cards on
// screen are mounted. The "+" button opens an empty ticket form.
export const MyTickets = observer(function MyTickets() {
  const [controller] = useState(() => registry.obtain(TicketController, () => new TicketController()));
  const [loading, setLoading] = useState(true);

  // The one read of the list per opening of the screen: the one its tile or the controller's
  // start began, or a new one.
  useEffect(() => {
    void controller.openingRead.take().finally(() => setLoading(false));
  }, [controller]);

  const open = (ticket: TicketRecord) => {
    void navigator.push(() => <UserTicketDetails ticket={ticket} />);
  };

  const openForm = () => {
    registry.obtain(AddTicketController, () => new AddTicketController()).clearForm();
    void navigator.push(() => <AddTicket />);
  };

  const tickets = controller.ownTickets;
  return (
    <IonPage id="complain-page">
      <AppBar title="My Tickets" leading={<BackArrowButton />} />
      <IonContent scrollY={false}>
        {loading ? (
          <ShimmerList />
        ) : tickets.length === 0 ? (
          <div className={styles.empty}>
            <p>No Tickets Found!</p>
          </div>
        ) : (
          <Virtuoso
            className={styles.list}
            role="list"
            aria-label="My tickets"
            data={tickets}
            components={{ Footer: ListEnd }}
            computeItemKey={(index, ticket) => `${ticket.id}-${index}`}
            itemContent={(_index, ticket) => (
              <div role="listitem" className={styles.item}>
                <TicketCard ticket={ticket} onOpen={() => open(ticket)} />
              </div>
            )}
          />
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton color="primary" aria-label="Create new ticket" onClick={openForm}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
