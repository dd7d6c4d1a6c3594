import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add, trash } from 'ionicons/icons';
import { BusController } from '@/features/bus/BusController';
import { AppColors } from '@/ui/Colors';
import type { BusRoutesRecord } from '@/features/bus/BusRoutesRecord';
import { RouteByIdRecord, type RouteRecord } from '@/features/bus/RouteRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { YesNoDialog } from '@/ui/YesNoDialog';
import cards from '@/features/bus/BusCards.module.css';
import rows from '@/features/bus/AdminVehicleList.module.css';
import { AdminAddRoutes } from '@/features/bus/AdminAddRoutes';
import { RowMenu } from '@/features/bus/RowMenu';

export interface AdminVehicleRouteListProps {
  record: BusRoutesRecord;
  busId: string;
  busNumber: string;
}

// The pickup points of one bus, whatever their status; every change made from here closes it.
export function AdminVehicleRouteList({ record, busId }: AdminVehicleRouteListProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  const routes = record.bus_details?.route_details ?? [];

  const openRoute = async (route: RouteRecord) => {
    const routeId = String(route.id);
    const read = await controller.getRouteById(routeId).catch(() => undefined);
    if (!read) return;
    void navigator.push(() => <AdminAddRoutes busId={busId} routeId={routeId} record={read} update />);
  };

  const addRoute = () =>
    void navigator.push(() => (
      <AdminAddRoutes busId={busId} routeId="" record={RouteByIdRecord.empty()} update={false} />
    ));

  // After the deletion the list closes, back on the facility screen, which reads the routes anew.
  const confirmDelete = (route: RouteRecord) =>
    YesNoDialog.showAlertDialog(
      'Are you sure you want to delete this route?',
      () => void controller.deleteRouteById(String(route.id), route.route_name).then(() => navigator.pop()),
      AppColors.error,
      'Alert !',
    );

  return (
    <IonPage id="vehicle-route-list-page">
      <AppBar title="Pickup Routes" leading={<BackArrowButton />} />
      <IonContent>
        {routes.length === 0 ? (
          <div className={cards.empty}>
            <p>No routes found!</p>
          </div>
        ) : (
          <div role="list" aria-label="Pickup routes" className={rows.list}>
            {routes.map((route, index) => (
              <div role="listitem" key={route.id || `position-${index}`} className={rows.row}>
                <button
                  type="button"
                  className={`${cards.card} ${rows.open}`}
                  onClick={() => void openRoute(route)}
                >
                  <img src="assets/routeicon.png" alt="" className={cards.smallPicture} />
                  <span className={cards.texts}>
                    <span className={cards.name}>{route.route_name}</span>
                    <span>Fare: ₹{route.amount}</span>
                  </span>
                </button>
                <RowMenu
                  label={`Menu of ${route.route_name}`}
                  item="Delete"
                  icon={<IonIcon icon={trash} aria-hidden="true" />}
                  onItem={() => confirmDelete(route)}
                />
              </div>
            ))}
          </div>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton color="primary" aria-label="Add pickup point" onClick={addRoute}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
