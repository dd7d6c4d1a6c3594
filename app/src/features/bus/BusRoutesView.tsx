/*
 * Lists the active pickup points of one bus as checkboxes and sends a pass request for the ticked
 * one. A tick stores the route's name, which brings up the submit bar; the bar opens a
 * confirmation dialog, and confirming there sends the request. Success closes the dialog and opens
 * the dashboard of the stored role, while failure keeps the dialog and offers another try. The
 * role has to be read before the request ends, because it picks that dashboard.
 */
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
import { busText } from '@/features/bus/busTexts';

export interface BusRoutesViewProps {
  /** The bus's "route_details", as decoded. */
  routes: BusListEntry[];
  /**
   * Shown in the title and sent with the request; an empty one blocks the request.
   */
  busNumber: string;
  /**
   * Handed on unchanged with the request; the view decides nothing by it.
   */
  userType: string;
}

/**
 * The routes are decoded JSON without typed fields, so values become text here: 1200 gives "1200",
 * and null gives "" where String alone would give "null".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// The active pickup points of one bus; checking one offers the request for it.
export const BusRoutesView = observer(function BusRoutesView({
  routes,
  busNumber,
  userType,
}: BusRoutesViewProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  // Created by this view for itself, whereas the controller above is obtained through the
  // registry.
  const [passes] = useState(() => new BusPassController());
  // The name of the ticked route, not its id; "" means that nothing is ticked.
  const [selected, setSelected] = useState('');

  // The role decides the dashboard the request returns to; refreshed on every draw.
  useEffect(() => {
    // Without a dependency list the effect runs after each render. This does not loop, because the
    // role is read only in submitRequest and not while rendering, so a new role causes no redraw
    // here.
    void controller.getUserRole();
  });

  // At most one name is held: ticking a second route replaces the first, and unticking clears the
  // choice.
  const toggle = (routeName: string, checked: boolean) => setSelected(checked ? routeName : '');

  const submitRequest = async () => {
    if (busNumber === '' || selected === '') return;
    try {
      await passes.submitBusPassRequest(selected, busNumber, userType);
    } catch (error) {
      // The request did not reach the backend: the dialog stays open, and the person may try again.
      debugLog(String(error));
      // The retry calls this same closure, so it sends the pickup point and bus the dialog was
      // opened with.
      showServerNotAnswering(error, () => void submitRequest());
      return;
    }
    // Reached only after the request went through; the dialog is closed before the screens under
    // it are replaced.
    AppUtils.closeTopOverlay();
    await navigation().open(dashboardOf(controller.userRole), 'removeAll');
  };

  // The dialog is built with the selection of this moment and names the fixed destination beside
  // it. It cannot be dismissed by its backdrop, which leaves its two buttons.
  const confirm = () => {
    const title = busText('routes.confirmTitle');
    AppUtils.showDialog(
      (close) => (
        <ConfirmDialog
          title={title}
          message={busText('routes.confirmMessage', { pickup: selected, drop: DROP_POINT })}
          confirmLabel={busText('form.submit')}
          cancelLabel={busText('routes.exit')}
          onConfirm={() => void submitRequest()}
          onCancel={close}
          maxHeight={260}
        />
      ),
      { barrierDismissible: false, label: title },
    );
  };

  return (
    <IonPage id="bus-routes-page">
      <AppBar title={busText('routes.title', { busNumber })} leading={<BackArrowButton />} />
      <IonContent>
        {routes.length === 0 ? (
          <div className={cards.empty}>
            <p>{busText('routes.empty')}</p>
          </div>
        ) : (
          <div role="list" aria-label={busText('routes.list')} className={cards.list}>
            {routes
              .filter((route) => route.status === '1')
              .map((route, index) => {
                // An unnamed route gives "". The tick below therefore also asks for a non-empty
                // selection, since "" would otherwise match the cleared one and show that route as
                // ticked.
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
                      <span className={styles.fare}>
                        {busText('card.fare', { amount: textOf(route.amount) })}
                      </span>
                    </span>
                  </div>
                );
              })}
          </div>
        )}
      </IonContent>
      {selected !== '' && (
        <div className={styles.requestBar}>
          <PrimaryButton onPressed={confirm}>{busText('form.submit')}</PrimaryButton>
        </div>
      )}
    </IonPage>
  );
});
