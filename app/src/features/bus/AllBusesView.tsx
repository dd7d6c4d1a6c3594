import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusController, DROP_POINT } from '@/features/bus/BusController';
import type { BusListEntry } from '@/features/bus/BusRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ShimmerList } from '@/ui/ShimmerList';
import { TitleAndValue } from '@/ui/TitleAndValue';
import styles from '@/features/bus/BusCards.module.css';
import { BusRoutesView } from '@/features/bus/BusRoutesView';

export interface AllBusesViewProps {
  /** "new" or "renewal", from the pass check. */
  userType: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The buses an employee may pick from: only the active ones ("status" "1").
export const AllBusesView = observer(function AllBusesView({ userType }: AllBusesViewProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));

  const open = (bus: BusListEntry) => {
    const routes = Array.isArray(bus.route_details) ? (bus.route_details as BusListEntry[]) : [];
    const busNumber = textOf(bus.bus_number);
    void navigator.push(() => <BusRoutesView routes={routes} busNumber={busNumber} userType={userType} />);
  };

  const list = controller.busRouteList;
  return (
    <IonPage id="all-buses-page">
      <AppBar title="Vehicles" leading={<BackArrowButton />} />
      <IonContent>
        {controller.isLoading ? (
          <ShimmerList />
        ) : list.length === 0 ? (
          <div className={styles.empty}>
            <p>No Buses Found!</p>
          </div>
        ) : (
          <div role="list" aria-label="Vehicles" className={styles.list}>
            {list
              .filter((bus) => bus.status === '1')
              .map((bus, index) => (
                <div role="listitem" key={textOf(bus.id) || `position-${index}`}>
                  <button type="button" className={styles.card} onClick={() => open(bus)}>
                    <img src="assets/bus.png" alt="" className={styles.picture} />
                    <span className={styles.texts}>
                      <TitleAndValue label="Bus Number" value={textOf(bus.bus_number)} />
                      <TitleAndValue label="Routes" value={`${textOf(bus.start_point)} To ${DROP_POINT}`} />
                    </span>
                  </button>
                </div>
              ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
