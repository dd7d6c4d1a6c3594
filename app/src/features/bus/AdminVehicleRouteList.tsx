/*
 * Lists the pickup points of one bus and lets the administrator add, edit or delete them. Each
 * mounted screen holds on to one paged read, which the effect starts and cancels and PagedList
 * draws. Adding and editing open the same form, told apart by its routeId, and editing reads the
 * pickup point by id first. Deleting goes through a yes/no dialog, and only a confirmed deletion
 * that succeeds leaves the screen.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add, trash } from 'ionicons/icons';
import { BusController } from '@/features/bus/BusController';
import { AppColors } from '@/ui/Colors';
import { RouteByIdRecord, type RouteRecord } from '@/features/bus/RouteRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import { YesNoDialog } from '@/ui/YesNoDialog';
import cards from '@/features/bus/BusCards.module.css';
import rows from '@/features/bus/AdminVehicleList.module.css';
import { AdminAddRoutes } from '@/features/bus/AdminAddRoutes';
import { RowMenu } from '@/features/bus/RowMenu';
import { errorDialogScreen } from '@/features/bus/errorDialogScreen';
import { busText } from '@/features/bus/busTexts';

export interface AdminVehicleRouteListProps {
  /**
   * Handed on to the form, which sends it with the pickup point; the list itself is read by
   * busNumber.
   */
  busId: string;
  busNumber: string;
}

// The pickup points of one bus, whatever their status, read a page at a time; every change made
// from here closes it.
export const AdminVehicleRouteList = observer(function AdminVehicleRouteList({
  busId,
  busNumber,
}: AdminVehicleRouteListProps) {
  const [controller] = useState(() => registry.obtain(BusController, () => new BusController()));
  // Held in state so that every render uses the same list object. A call to pickupPoints in the
  // render body could hand the effect below a different object each time, making it cancel and
  // read again.
  const [routes] = useState(() => controller.pickupPoints(busNumber));

  // One read of the first page per opening; a read still on its way when the screen closes is dropped.
  useEffect(() => {
    void routes.readFirstPage();
    return () => routes.cancel();
  }, [routes]);

  const openRoute = async (route: RouteRecord) => {
    const routeId = String(route.id);
    // The form gets the record read here and not the row, so it starts from the backend's present
    // values. A rejected read becomes undefined and, like an empty answer, opens nothing.
    const read = await controller.getRouteById(routeId).catch(() => undefined);
    if (!read) return;
    void navigator.push(() => <AdminAddRoutes busId={busId} routeId={routeId} record={read} update />);
  };

  // The empty routeId is what puts the form into its adding mode, and the empty record only fills
  // the required prop. The update flag has to be false as well, because the form takes its title
  // from it.
  const addRoute = () =>
    void navigator.push(() => (
      <AdminAddRoutes busId={busId} routeId="" record={RouteByIdRecord.empty()} update={false} />
    ));

  // After the deletion the list closes, back on the facility screen, which reads the routes anew;
  // a pickup point that passes are for stays, and the backend's reason shows.
  const confirmDelete = (route: RouteRecord) =>
    YesNoDialog.showAlertDialog(
      busText('pickupPoints.confirmDelete'),
      () =>
        void controller
          .deleteRouteById(String(route.id), route.route_name, errorDialogScreen)
          .then((deleted) => {
            // A refusal arrives as false, not as a rejection, and its text has by then gone to
            // errorDialogScreen; leaving the screen in that case would take away the list the
            // message is about.
            if (deleted) void navigator.pop();
          }),
      AppColors.error,
      busText('form.alert'),
    );

  // The scroller follows the IonContent that carries this ref, so both have to stay on the same
  // scrolling element for the paged list.
  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="vehicle-route-list-page">
      <AppBar title={busText('pickupPoints.title')} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <PagedList
          label={busText('pickupPoints.list')}
          className={rows.list}
          read={routes}
          scroller={scroller}
          emptyText={busText('pickupPoints.empty')}
          emptyClassName={cards.empty}
          keyOf={(route, index) => route.id || `position-${index}`}
          renderItem={(route) => (
            <div role="listitem" className={rows.row}>
              <button
                type="button"
                className={`${cards.card} ${rows.open}`}
                onClick={() => void openRoute(route)}
              >
                <img src="assets/routeicon.png" alt="" className={cards.smallPicture} />
                <span className={cards.texts}>
                  <span className={cards.name}>{route.route_name}</span>
                  <span>{busText('card.fare', { amount: route.amount })}</span>
                </span>
              </button>
              <RowMenu
                label={busText('card.menuOf', { name: route.route_name })}
                item={busText('form.delete')}
                icon={<IonIcon icon={trash} aria-hidden="true" />}
                onItem={() => confirmDelete(route)}
              />
            </div>
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton color="primary" aria-label={busText('pickupPoints.add')} onClick={addRoute}>
            <IonIcon icon={add} aria-hidden="true" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
});
