/*
 * Shows the buses an employee can choose from and opens the routes of the one that is pressed. The
 * first page comes from the shared BusController, and PagedList draws its activeVehicles. The
 * routes need no further read, since they arrive inside each bus entry. Each card names DROP_POINT
 * as the destination, not an end point of the bus. The userType is not used here but handed on to
 * the next screen.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusController, DROP_POINT } from '@/features/bus/BusController';
import type { BusListEntry } from '@/features/bus/BusRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PagedList } from '@/ui/PagedList';
import { TitleAndValue } from '@/ui/TitleAndValue';
import { useContentScroller } from '@/ui/useContentScroller';
import styles from '@/features/bus/BusCards.module.css';
import { BusRoutesView } from '@/features/bus/BusRoutesView';
import { busText } from '@/features/bus/busTexts';

export interface AllBusesViewProps {
  /** "new" or "renewal", from the pass check. */
  userType: string;
}

/**
 * Gives "" for undefined and null, so a card never prints those words; the row key uses that "" to
 * fall back to the position in the list.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The buses an employee may pick from: only the active ones ("status" "1"), which the server
// picks, read a page at a time.
export const AllBusesView = observer(function AllBusesView({ userType }: AllBusesViewProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));

  // The one read of the first page per opening of the screen: the one the pass check began, or a new one.
  useEffect(() => {
    // Goes through the opening object and does not start a read directly, so that a first page
    // already on its way is not asked for twice.
    void controller.activeVehiclesOpening.take();
  }, [controller]);

  const open = (bus: BusListEntry) => {
    // The field is untyped, so anything but an array, a missing value included, becomes an empty
    // list and the next screen still opens. The cast checks nothing about the entries themselves.
    const routes = Array.isArray(bus.route_details) ? (bus.route_details as BusListEntry[]) : [];
    const busNumber = textOf(bus.bus_number);
    void navigator.push(() => <BusRoutesView routes={routes} busNumber={busNumber} userType={userType} />);
  };

  // The ref goes on the IonContent and the scroller to the PagedList, so that the list works with
  // the element that really scrolls.
  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="all-buses-page">
      <AppBar title={busText('buses.title')} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <PagedList
          label={busText('buses.title')}
          className={styles.list}
          read={controller.activeVehicles}
          scroller={scroller}
          emptyText={busText('buses.empty')}
          emptyClassName={styles.empty}
          keyOf={(bus, index) => textOf(bus.id) || `position-${index}`}
          renderItem={(bus) => (
            <div role="listitem">
              <button type="button" className={styles.card} onClick={() => open(bus)}>
                <img src="assets/bus.png" alt="" className={styles.picture} />
                <span className={styles.texts}>
                  <TitleAndValue label={busText('card.busNumber')} value={textOf(bus.bus_number)} />
                  <TitleAndValue
                    label={busText('buses.routes')}
                    value={busText('card.fromTo', { from: textOf(bus.start_point), to: DROP_POINT })}
                  />
                </span>
              </button>
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
});
