import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { busErrorText } from '@/features/bus/BusErrorText';
import { busText } from '@/features/bus/busTexts';
import type { BusListEntry } from '@/features/bus/BusRecord';
import { BusRoutesRecord } from '@/features/bus/BusRoutesRecord';
import { RouteByIdRecord, type RouteRecord } from '@/features/bus/RouteRecord';
import { asJsonArray, asJsonObject } from '@/data/JsonFields';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { navigation } from '@/app/navigation/Navigation';

/** The destination of every pass request and edit. */
export const DROP_POINT = 'ZENTHARI';

/** What the calling screen does for the controller: show the refused-bus dialog. */
export interface BusScreen {
  showErrorDialog(text: string): void;
}

const SNACK_SECONDS = 4;

const VEHICLE_LIST_PATH = '/api/Get_busroute_details';

function vehicleRows(reply: Record<string, unknown>): BusListEntry[] {
  return asJsonArray(reply.result, 'the vehicle list').map((bus) => asJsonObject(bus, 'a vehicle'));
}

/** Sorts records by their "id", the largest first; a record without one goes last. */
export function sortedByIdDescending<T>(records: readonly T[], idOf: (record: T) => unknown): T[] {
  const id = (record: T) => {
    const value = idOf(record);
    return typeof value === 'number' ? value : -Infinity;
  };
  return [...records].sort((a, b) => id(b) - id(a));
}

async function closeScreens(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) await navigation().back();
}

// The bus facility's vehicles and their pickup points, for every bus screen; the passes are the pass controller's.
export class BusController implements Controller {
  /** Every bus, whatever its status, the newest first: the administrator's vehicle list. */
  readonly vehicles: PagedRead<BusListEntry>;
  /** The buses an employee may pick from (status "1"), the newest first. */
  readonly activeVehicles: PagedRead<BusListEntry>;
  /** The first page's read per opening of the vehicle list, which its entry may start ahead. */
  readonly vehiclesOpening = new OpeningRead(() => this.vehicles.readFirstPage());
  /** The same for the employee's bus list. */
  readonly activeVehiclesOpening = new OpeningRead(() => this.activeVehicles.readFirstPage());
  routesListByBusNumber: BusRoutesRecord = BusRoutesRecord.empty();
  userRole = '';

  constructor(private readonly api: ApiClient = appApi) {
    this.vehicles = new PagedRead(pagedGet(api, VEHICLE_LIST_PATH, vehicleRows));
    this.activeVehicles = new PagedRead(pagedGet(api, VEHICLE_LIST_PATH, vehicleRows), {
      filter: { status: '1' },
    });
    makeAutoObservable<BusController, 'api'>(this, {
      api: false,
      vehicles: false,
      activeVehicles: false,
      vehiclesOpening: false,
      activeVehiclesOpening: false,
      routesListByBusNumber: observableRef,
    });
  }

  /** The pickup points of one bus, in the order they were added, read a page at a time. */
  pickupPoints(busNumber: string): PagedRead<RouteRecord> {
    return new PagedRead(
      pagedGet(this.api, `/api/GetRouteDetailsById/${encodeURIComponent(busNumber)}`, (reply) => {
        const bus = BusRoutesRecord.fromJson(reply).bus_details;
        if (!bus) throw new Error('the pickup points came without their bus');
        return bus.route_details ?? [];
      }),
    );
  }

  onInit(): void {}

  onClose(): void {}

  /** Reads the routes of a bus; true when the read answered 200 (the record is this bus's). */
  async getBusRoutesListByBusNumber(busNumber: string): Promise<boolean> {
    loadingOverlay.show();
    try {
      const response = await this.api.get(`/api/GetRouteDetailsById/${busNumber}`);
      throwOnServerFailure(response.status);
      const body = asJsonObject(response.json(), 'the routes of a bus');
      if (response.status !== 200) return false;
      const record = BusRoutesRecord.fromJson(body);
      runInAction(() => (this.routesListByBusNumber = record));
      return true;
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async getRouteById(routeId: string): Promise<RouteByIdRecord> {
    const response = await this.api.get(`/api/GetRoutesById/${routeId}`);
    if (response.status !== 200) return RouteByIdRecord.empty();
    return RouteByIdRecord.fromJson(asJsonArray(response.json(), 'the route')[0]);
  }

  async addRoutesByAdmin(
    busId: string,
    routeName: string,
    fare: string,
    boarding: string,
    departure: string,
    status: string,
  ): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await this.api.postMultipart('/api/BusfacRouteRegisterApi', [
        ['bus_name', busId],
        ['route_name', routeName],
        ['amount', fare],
        ['boarding_time', boarding],
        ['departure_time', departure],
        ['status', status],
      ]);
      if (response.status !== 201) return;
      loadingOverlay.dismiss();
      AppUtils.toast(busText('pickupPoints.added'), { seconds: 1 });
      await closeScreens(2);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async updateRoutesByAdmin(
    routeId: string,
    busId: string,
    routeName: string,
    fare: string,
    boarding: string,
    departure: string,
    status: string,
  ): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await this.api.postMultipart(`/api/UpdateBusRouteDetailsAPI/${routeId}`, [
        ['bus_name', busId],
        ['route_name', routeName],
        ['amount', fare],
        ['boarding_time', boarding],
        ['departure_time', departure],
        ['status', status],
      ]);
      if (response.status !== 200) return;
      loadingOverlay.dismiss();
      AppUtils.toast(busText('pickupPoints.updated'), { seconds: 1 });
      await closeScreens(2);
    } catch (error) {
      AppUtils.snackBar(String(error), AppColors.brand, SNACK_SECONDS);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /**
   * Deletes a pickup point; true when it went. One that passes are for is refused by the backend
   * with a message naming them, shown as the screen's error dialog; the point stays.
   */
  async deleteRouteById(routeId: string, routeName: string, screen: BusScreen): Promise<boolean> {
    loadingOverlay.show();
    try {
      const response = await this.api.delete(`/api/DeleteBusRouteDetailsAPI/${routeId}`);
      if (response.status === 409) {
        const message = asJsonObject(response.json(), 'the refusal').message;
        if (typeof message === 'string') screen.showErrorDialog(message);
        return false;
      }
      if (response.status !== 200) return false;
      loadingOverlay.dismiss();
      AppUtils.snackBar(busText('pickupPoints.deleted', { name: routeName }), AppColors.error, SNACK_SECONDS);
      void this.vehicles.refresh();
      return true;
    } catch (error) {
      debugLog(String(error));
      return false;
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /**
   * Deletes a bus with its pickup points. A bus that passes are for is refused by the backend with
   * a message naming them, shown as the screen's error dialog; the bus stays.
   */
  async deleteBus(busId: string, screen: BusScreen): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await this.api.delete(`/api/DeleteBusDetailsAPI/${busId}`);
      if (response.status === 200) {
        AppUtils.toast(busText('vehicle.deleted'), { seconds: 1 });
        void this.vehicles.refresh();
        await navigation().back();
      } else if (response.status === 409) {
        const message = asJsonObject(response.json(), 'the refusal').message;
        if (typeof message === 'string') screen.showErrorDialog(message);
      }
    } catch (error) {
      debugLog(String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async addBusDetailsOrUpdate(
    busNumber: string,
    seats: string,
    vehicleNumber: string,
    startPoint: string,
    endPoint: string,
    status: string,
    vehicleId: string,
    screen: BusScreen,
  ): Promise<void> {
    loadingOverlay.show();
    try {
      await sessionStore.open();
      const adding = vehicleId === 'null';
      const response = await this.api.postMultipart(
        adding ? '/api/busfac_register/' : `/api/UpdateBusDetailsAPI/${vehicleId}`,
        [
          ['user', String(sessionStore.getInt(SessionKeys.uuid) ?? '')],
          ['bus_number', busNumber],
          ['vehicle_no', vehicleNumber],
          ['start_point', startPoint],
          ['end_point', endPoint],
          ['status', status],
          ['No_of_seats', seats],
        ],
      );
      if (response.status === 200 || response.status === 201) {
        AppUtils.toast(busText(adding ? 'vehicle.added' : 'vehicle.updated'), { seconds: 1 });
        void this.vehicles.refresh();
        await navigation().back();
      } else if (response.status === 400) {
        screen.showErrorDialog(busErrorText(response.json()));
      }
    } catch (error) {
      debugLog(String(error));
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => (this.userRole = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }
}
