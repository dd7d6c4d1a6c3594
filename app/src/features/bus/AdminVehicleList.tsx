/*
 * Lists the buses in pages and leads from each row to its facility screen or its edit form. The
 * rows belong to the BusController obtained from the registry: the effect starts the first read,
 * and PagedList draws controller.vehicles and is given the scroller of the page content. Opening a
 * bus uses the row alone, whereas editing reads the bus again by its number first. The button in
 * the corner unfolds two further actions, adding a bus and applying for a pass.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add, close } from 'ionicons/icons';
import { BusController } from '@/features/bus/BusController';
import type { BusListEntry } from '@/features/bus/BusRecord';
import { BusRoutesRecord } from '@/features/bus/BusRoutesRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PagedList } from '@/ui/PagedList';
import { TitleAndValue } from '@/ui/TitleAndValue';
import { useContentScroller } from '@/ui/useContentScroller';
import cards from '@/features/bus/BusCards.module.css';
import styles from '@/features/bus/AdminVehicleList.module.css';
import { AdminBusFacility } from '@/features/bus/AdminBusFacility';
import { runPassEntryDecision } from '@/features/bus/PassEntryDecision';
import { PencilMark } from '@/features/bus/BusIcons';
import { RowMenu } from '@/features/bus/RowMenu';
import { VehicleAdd } from '@/features/bus/VehicleAdd';
import { busText } from '@/features/bus/busTexts';

/**
 * Turns an untyped field into display text: undefined and null give "", while 0 gives "0". The row
 * keys rely on the empty result, since a bus without an id then falls through to its position, for
 * example "position-3" for the fourth row.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Every bus, whatever its status, for the administrator, read a page at a time: open its facility screen, edit it, add a
// bus, or apply for a pass of one's own.
export const AdminVehicleList = observer(function AdminVehicleList() {
  // The initializer function runs only for the first render, so the registry is asked once per
  // mounted screen and not on every render.
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  const [unfolded, setUnfolded] = useState(false);

  // The one read of the first page per opening of the screen: the one its entry began, or a new one.
  useEffect(() => {
    // The result is not used here; the rows and the state of the read reach the screen through
    // controller.vehicles.
    void controller.vehiclesOpening.take();
  }, [controller]);

  // Both values are taken from the row before the push, so the opened screen holds plain strings
  // and does not depend on the row object.
  const openFacility = (bus: BusListEntry) => {
    const busNumber = textOf(bus.bus_number);
    const busId = textOf(bus.id);
    void navigator.push(() => <AdminBusFacility busNumber={busNumber} busId={busId} />);
  };

  // The form opens only on this bus's own record: a refused read opens nothing.
  const edit = async (bus: BusListEntry) => {
    // A rejected read is turned into false, the same answer as for a bus number the backend does
    // not know, so both end without opening the form.
    const read = await controller.getBusRoutesListByBusNumber(textOf(bus.bus_number)).catch(() => false);
    if (!read) return;
    // The read leaves its result on the controller and returns only whether it worked. Holding the
    // record in a constant ties the form to this bus, even if a later read puts another record in
    // that property.
    const record = controller.routesListByBusNumber;
    await navigator.push(() => <VehicleAdd record={record} />);
  };

  const addBus = () => {
    // Folds the actions before leaving, so that they are not still open when the user comes back
    // to the list.
    setUnfolded(false);
    // The empty record opens the same VehicleAdd form that editing uses, without a bus to start
    // from.
    void navigator.push(() => <VehicleAdd record={BusRoutesRecord.empty()} />);
  };

  // The two halves belong together: the ref has to sit on the IonContent that scrolls, and the
  // scroller made from it goes to the PagedList inside.
  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="vehicle-list-page">
      <AppBar title={busText('vehicles.title')} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <PagedList
          label={busText('vehicles.list')}
          className={styles.list}
          read={controller.vehicles}
          scroller={scroller}
          emptyText={busText('vehicles.empty')}
          emptyClassName={cards.empty}
          keyOf={(bus, index) => textOf(bus.id) || `position-${index}`}
          renderItem={(bus) => (
            <div role="listitem" className={styles.row}>
              <button
                type="button"
                className={`${cards.card} ${styles.open}`}
                onClick={() => openFacility(bus)}
              >
                <img src="assets/bus.png" alt="" className={cards.picture} />
                <span className={cards.texts}>
                  <TitleAndValue label={busText('card.busNumber')} value={textOf(bus.bus_number)} />
                  <span>
                    {busText('card.fromTo', { from: textOf(bus.start_point), to: textOf(bus.end_point) })}
                  </span>
                  <TitleAndValue
                    label={busText('vehicles.availableSeats')}
                    value={textOf(bus.available_seats)}
                  />
                </span>
              </button>
              <RowMenu
                label={busText('card.menuOf', { name: textOf(bus.bus_number) })}
                item={busText('vehicles.edit')}
                icon={<PencilMark />}
                onItem={() => edit(bus)}
              />
            </div>
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          {unfolded && (
            <div className={styles.fabActions}>
              <button type="button" className={styles.fabAction} onClick={addBus}>
                {busText('vehicles.addBus')}
                <IonIcon icon={add} className={styles.fabMark} aria-hidden="true" />
              </button>
              <button type="button" className={styles.fabAction} onClick={() => void runPassEntryDecision()}>
                {busText('vehicles.applyPass')}
                <img src="assets/bus.png" alt="" className={styles.fabMark} />
              </button>
            </div>
          )}
          <IonFabButton
            color="primary"
            aria-label={busText('vehicles.actions')}
            aria-expanded={unfolded}
            onClick={() => setUnfolded((now) => !now)}
          >
            <IonIcon icon={unfolded ? close : add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
