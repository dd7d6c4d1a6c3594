/*
 * Shows a shared ticket controller's list and leads on to two other screens. The controller comes
 * from the registry, so the list belongs to it and not to this component; the component itself
 * holds only the loading flag. Opening the screen takes one read, and when that settles the
 * shimmer gives way to either the empty text or the list. Tapping a card pushes the details of
 * that ticket, and the "+" button resets the form's controller before pushing the form.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import { AddComplainController } from '@/features/tickets/AddComplainController';
import { ComplainController } from '@/features/tickets/ComplainController';
import type { ComplainDataModal } from '@/features/tickets/ComplainDataModal';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackButtonWidget } from '@/ui/BackButtonWidget';
import { ShimmerListWidget } from '@/ui/ShimmerListWidget';
import styles from '@/features/tickets/Complain.module.css';
import { AddComplain } from '@/features/tickets/AddComplain';
import { ComplainCard } from '@/features/tickets/ComplainCard';
import { UserComplainDetails } from '@/features/tickets/UserComplainDetails';

// Room below the last card for the "+" button.
function ListEnd() {
  return <div className={styles.listEnd} />;
}

// "My Tickets": the user's own tickets by status, newest first within one; only the cards on
// screen are mounted. The "+" button opens an empty ticket form.
export const Complain = observer(function Complain() {
  // The initializer form of useState runs once per mount, so every render works with the same
  // controller.
  const [controller] = useState(() => registry.obtain(ComplainController, () => new ComplainController()));
  const [loading, setLoading] = useState(true);

  // The one read of the list per opening of the screen: the one its tile or the controller's
  // start began, or a new one.
  useEffect(() => {
    // Cleared in finally, so the shimmer goes whether the read succeeds or fails. Nothing sets the
    // flag back to true, so later changes to the list show in place without a shimmer.
    void controller.openingRead.take().finally(() => setLoading(false));
  }, [controller]);

  const open = (ticket: ComplainDataModal) => {
    void navigator.push(() => <UserComplainDetails ticket={ticket} />);
  };

  const openForm = () => {
    // Cleared before the push, because the registry may hand back a controller that still has an
    // earlier draft in it.
    registry.obtain(AddComplainController, () => new AddComplainController()).clearForm();
    void navigator.push(() => <AddComplain />);
  };

  const tickets = controller.ownTickets;
  // IonContent does not scroll here, since Virtuoso is the scroller. Row keys join id and index,
  // so ticket 12 appearing at rows 0 and 3 gets the distinct keys "12-0" and "12-3".
  return (
    <IonPage id="complain-page">
      <AppBar title="My Tickets" leading={<BackButtonWidget />} />
      <IonContent scrollY={false}>
        {loading ? (
          <ShimmerListWidget />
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
                <ComplainCard ticket={ticket} onOpen={() => open(ticket)} />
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
