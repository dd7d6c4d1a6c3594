import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusController, DROP_POINT } from '@/features/bus/BusController';
import { BusPassController } from '@/features/bus/BusPassController';
import { debugLog } from '@/data/api/DebugLog';
import { AppUtils } from '@/ui/AppUtils';
import type { BusListEntry } from '@/features/bus/BusRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { dashboardOf, navigation } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import cards from '@/features/bus/BusCards.module.css';
import styles from '@/features/bus/BusRoutesView.module.css';

export interface BusRoutesViewProps {
  /** The bus's "route_details", as decoded. */
  routes: BusListEntry[];
  busNumber: string;
  userType: string;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The active pickup points of one bus; checking one offers the request for it.
export const BusRoutesView = observer(function BusRoutesView({
  routes,
  busNumber,
  userType,
}: BusRoutesViewProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  const [passes] = useState(() => new BusPassController());
  const [selected, setSelected] = useState('');

  // The role decides the dashboard the request returns to; refreshed on every draw.
  useEffect(() => {
    void controller.getUserRole();
  });

  const toggle = (routeName: string, checked: boolean) => setSelected(checked ? routeName : '');

  const submitRequest = async () => {
    if (busNumber === '' || selected === '') return;
    try {
      await passes.submitBusPassRequest(selected, busNumber, userType);
    } catch (error) {
      // The request did not reach the backend: the dialog stays open, and the person may try again.
      debugLog(String(error));
      showServerNotAnswering(error, () => void submitRequest());
      return;
    }
    AppUtils.closeTopOverlay();
    await navigation().open(dashboardOf(controller.userRole), 'removeAll');
  };

  const confirm = () => {
    AppUtils.showDialog(
      (close) => (
        <ConfirmDialog
          title="Confirmation"
          message={`Are you sure you want to submit your request for Admin approval from ${selected} to ${DROP_POINT} ?`}
          confirmLabel="Submit"
          cancelLabel="Exit"
          onConfirm={() => void submitRequest()}
          onCancel={close}
          maxHeight={260}
        />
      ),
      { barrierDismissible: false, label: 'Confirmation' },
    );
  };

  return (
    <IonPage id="bus-routes-page">
      <AppBar title={`Pickup Routes (${busNumber})`} leading={<BackArrowButton />} />
      <IonContent>
        {routes.length === 0 ? (
          <div className={cards.empty}>
            <p>No Routes Found!</p>
          </div>
        ) : (
          <div role="list" aria-label="Pickup routes" className={cards.list}>
            {routes
              .filter((route) => route.status === '1')
              .map((route, index) => {
                const name = textOf(route.route_name);
                return (
                  <div role="listitem" key={textOf(route.id) || `position-${index}`} className={cards.card}>
                    <input
                      type="checkbox"
                      className={styles.check}
                      checked={selected !== '' && name === selected}
                      aria-label={name}
                      onChange={(event) => toggle(name, event.target.checked)}
                    />
                    <img src="assets/routeicon.png" alt="" className={cards.smallPicture} />
                    <span className={cards.texts}>
                      <span className={cards.name}>{name}</span>
                      <span className={styles.fare}>Fare: ₹{textOf(route.amount)}</span>
                    </span>
                  </div>
                );
              })}
          </div>
        )}
      </IonContent>
      {selected !== '' && (
        <div className={styles.requestBar}>
          <PrimaryButton onPressed={confirm}>Submit</PrimaryButton>
        </div>
      )}
    </IonPage>
  );
});
