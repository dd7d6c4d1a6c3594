/*
 * Offers two tiles for one bus, each of which reads its data first and pushes the next screen only
 * if the read succeeds. Both reads go through the same bus service controller and are keyed by the
 * bus number; the bus id is only handed on to the route list. The routes are picked up from the
 * controller's state after the read, while the passes come back as the call's result.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { BusServiceController, sortedByIdDescending } from '@/Controllers/BusServiceController';
import { debugLog } from '@/Data/Api/DebugLog';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import styles from '@/Views/BusFacility/AdminBusFacility.module.css';
import { AdminVehicleRouteList } from '@/Views/BusFacility/AdminVehicleRouteList';
import { BusPass } from '@/Views/BusFacility/BusPass';
import { positionsByStatus } from '@/Views/BusFacility/passStatuses';

export interface AdminBusFacilityProps {
  busNumber: string;
  busId: string;
}

// One bus's facility screen: its pickup points and its passes.
export function AdminBusFacility({ busNumber, busId }: AdminBusFacilityProps) {
  const [controller] = useState(() =>
    registry.obtain(BusServiceController, () => new BusServiceController()),
  );

  // The route list opens only on this bus's own routes: a refused read opens nothing.
  const openRoutes = async () => {
    // A rejected read is turned into false, so an error and a refusal both end at the check below.
    const read = await controller.getBusRoutesListByBusNumber(busNumber).catch(() => false);
    if (!read) return;
    // Taken only after the awaited read has reported success; read any earlier, it would still
    // hold what the controller had before this call.
    const record = controller.routesListByBusNumber;
    void navigator.push(() => <AdminVehicleRouteList record={record} busId={busId} busNumber={busNumber} />);
  };

  // The overview opens only when the passes could be read.
  const openPasses = async () => {
    try {
      const passes = sortedByIdDescending(
        await controller.getBusPassByBusNumber(busNumber),
        (pass) => pass.id,
      );
      // Computed from the sorted array, the same one handed to the next screen. Sorting or
      // filtering the passes after this line would put the two out of step.
      const positions = positionsByStatus(passes);
      void navigator.push(() => <BusPass passes={passes} positions={positions} busNumber={busNumber} />);
    } catch (error) {
      // Reached when reading, sorting or grouping fails; the user stays on this screen.
      debugLog(String(error));
    }
  };

  return (
    <IonPage id="bus-facility-page">
      <AppBar title="Vehicle Facility" leading={<BackButtonWidget />} />
      <IonContent className={styles.content}>
        <div className={styles.tiles}>
          <button type="button" className={styles.tile} onClick={() => void openRoutes()}>
            <img src="assets/routeicon.png" alt="" className={styles.picture} />
            Routes
          </button>
          <button type="button" className={styles.tile} onClick={() => void openPasses()}>
            <img src="assets/user.png" alt="" className={styles.picture} />
            Bus Passes
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
