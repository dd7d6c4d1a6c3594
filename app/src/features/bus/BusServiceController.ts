/*
 * Sends the bus facility's requests and holds the state its screens observe: the vehicle list, the
 * routes last read, a loading flag and the user's role. Many calls raise the loading overlay,
 * check the decoded reply and lower the overlay in a finally block, so that an error cannot leave
 * it up. Errors take one of two ways: some methods log or show them and return, others let them
 * reach the calling screen. Changes to vehicles and routes may also reload the list or step back
 * through the screens.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { busErrorText } from '@/features/bus/BusErrorText';
import { passUserKey } from '@/features/bus/BusPassUserKey';
import type { BusListEntry } from '@/features/bus/BusDetails';
import { CheckUserHavingPassModel } from '@/features/bus/CheckUserHavingPassModel';
import { GetBusPassByBusNumber, type GetBusPassByPassIdModel } from '@/features/bus/GetBusPassByBusNumber';
import { GetRoutesListByBusNumber } from '@/features/bus/GetRoutesListByBusNumber';
import { GetRouteByIdModel } from '@/features/bus/RouteDetails';
import { asJsonArray, asJsonObject } from '@/data/JsonFields';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';

/** The destination of every pass request and edit. */
export const DROP_POINT = 'ZENTHARI';

/** What the calling screen does for the controller: show the refused-bus dialog. */
export interface BusScreen {
  /**
   * Called when the server answers a vehicle form with 400; the text is already put together.
   */
  showErrorDialog(text: string): void;
}

const SNACK_SECONDS = 4;

/** Sorts records by their "id", the largest first; a record without one goes last. */
export function sortedByIdDescending<T>(records: readonly T[], idOf: (record: T) => unknown): T[] {
  // Only a JSON number counts as an id; a text such as "7" is treated like an absent one.
  const id = (record: T) => {
    const value = idOf(record);
    return typeof value === 'number' ? value : -Infinity;
  };
  // For the ids 3 and 11 the difference is 8, which puts 11 first. Two records without an id give
  // NaN, which sort takes as equal, so they keep their order. The copy protects the caller's list.
  return [...records].sort((a, b) => id(b) - id(a));
}

/** The shown pass status as the backend stores it; anything unknown is a rejection. */
export function storedPassStatus(shown: string): string {
  // The words are compared exactly, so "approved" in lower case falls through to the last line.
  if (shown === 'Pending') return 'pending';
  if (shown === 'Approved') return 'approved';
  if (shown === 'Renewal') return 'renewal';
  return 'rejected';
}

async function closeScreens(count: number): Promise<void> {
  // Each step back is awaited before the next one starts.
  for (let i = 0; i < count; i += 1) await navigation().back();
}

// The bus facility: the vehicles, their pickup points and the passes, for every bus screen.
export class BusServiceController implements Controller {
  /**
   * Sorted by id, the largest first. A good read replaces the whole list; it is not changed in
   * place.
   */
  busRouteList: BusListEntry[] = [];
  /**
   * Keeps the last record read with status 200, so after a failed read it may still belong to
   * another bus.
   */
  routesListByBusNumber: GetRoutesListByBusNumber = GetRoutesListByBusNumber.empty();
  isLoading = false;
  /**
   * Empty until getUserRole has run, and also when the session stores no role.
   */
  userRole = '';

  constructor(private readonly api: ApiClient = appApi) {
    // A private member is not among the class's public keys, so the second type argument names
    // "api" to let the overrides mention it.
    makeAutoObservable<BusServiceController, 'api'>(this, {
      api: false,
      busRouteList: observableRef,
      routesListByBusNumber: observableRef,
    });
  }

  onInit(): void {}

  onClose(): void {}

  /**
   * Gives the key for the signed-in employee's pass requests. A missing or empty first name throws
   * before anything is sent, while a missing uuid counts as 0, so "anna maria" alone gives
   * "Annamaria0".
   */
  private async sessionKey(): Promise<string> {
    await sessionStore.open();
    const firstName = sessionStore.getString(SessionKeys.firstName);
    if (!firstName) throw new Error('No stored first name');
    return passUserKey(firstName, sessionStore.getInt(SessionKeys.uuid) ?? 0);
  }

  async getBusRouteList(): Promise<void> {
    // This write still belongs to the action MobX makes of the method. That action ends at the
    // first await, which is why the later writes are wrapped in runInAction.
    this.isLoading = true;
    try {
      const response = await this.api.getMultipart('/api/Get_busroute_details');
      // One entry that is not an object fails the whole read, and the previous list stays.
      const list = asJsonArray(response.json(), 'the vehicle list').map((bus) =>
        asJsonObject(bus, 'a vehicle'),
      );
      if (response.status === 200) {
        runInAction(() => (this.busRouteList = sortedByIdDescending(list, (bus) => bus.id)));
      }
    } catch (error) {
      debugLog(String(error));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Does not reject when the check fails: another status and a thrown error both give the empty
   * record, but only the error shows the snack bar.
   */
  async checkUserHavingPassorNot(): Promise<CheckUserHavingPassModel> {
    loadingOverlay.show();
    try {
      const key = await this.sessionKey();
      const response = await this.api.get(`/api/CheckNewOrExistingBusPassUser/${key}`);
      const body = asJsonObject(response.json(), 'the pass check');
      return response.status === 200
        ? CheckUserHavingPassModel.fromJson(body)
        : CheckUserHavingPassModel.empty();
    } catch (error) {
      debugLog(String(error));
      AppUtils.snackBar('User has no Employee!', AppColors.brand, 2);
      return CheckUserHavingPassModel.empty();
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /**
   * Errors are not caught here: the overlay is lowered and the caller gets the error, so it can
   * keep its dialog open.
   */
  async submitBusPassRequest(pickup: string, busNumber: string, userType: string): Promise<void> {
    loadingOverlay.show();
    try {
      const key = await this.sessionKey();
      // Only the user type "renewal" asks for a renewal; any other value is sent as "pending".
      const response = await this.api.postMultipart('/api/EmployeeBusPassAPI', [
        ['user', key],
        ['pickup', pickup],
        ['drop', DROP_POINT],
        ['busno', busNumber],
        ['status', userType === 'renewal' ? 'renewal' : 'pending'],
        ['remarks', ''],
      ]);
      // The server tells the administrators' devices of the request itself.
      asJsonObject(response.json(), 'the pass request reply');
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async updateBusPasByPassId(
    passId: string,
    pickup: string,
    drop: string,
    busNumber: string,
    shownStatus: string,
    remarks: string,
  ): Promise<void> {
    // The session has to be open before the two reads below.
    await sessionStore.open();
    // The editing administrator's name as stored, not the pass user key.
    const user = `${sessionStore.getString(SessionKeys.firstName) ?? ''}${sessionStore.getInt(SessionKeys.uuid) ?? ''}`;
    // The status arrives as a shown word and is translated on the way: "Approved" is sent as
    // "approved", an unknown word as "rejected".
    const response = await this.api.putMultipart(`/api/EditEmployeeBusPassAPI/${passId}`, [
      ['user', user],
      ['pickup', pickup],
      ['drop', drop],
      ['busno', busNumber],
      ['status', storedPassStatus(shownStatus)],
      ['remarks', remarks],
    ]);
    // The server tells the holder's devices of the change itself.
    asJsonObject(response.json(), 'the pass edit reply');
  }

  /**
   * A reply that is not a list throws to the caller once the overlay is down; an empty list gives
   * an empty array.
   */
  async getBusPassByBusNumber(busNumber: string): Promise<GetBusPassByBusNumber[]> {
    loadingOverlay.show();
    try {
      const response = await this.api.get(`/api/GetEmployeePassRecordByBusNo/${busNumber}`);
      return asJsonArray(response.json(), 'the pass list').map(GetBusPassByBusNumber.fromJson);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async getBusPassByPassId(passId: string): Promise<GetBusPassByPassIdModel> {
    const response = await this.api.get(`/api/GetEmployeePassRecordByID/${passId}`);
    // Another status gives a blank record, whereas a failed request still rejects.
    if (response.status !== 200) return GetBusPassByBusNumber.empty();
    return GetBusPassByBusNumber.fromJson(response.json());
  }

  /** Reads the routes of a bus; true when the read answered 200 (the record is this bus's). */
  async getBusRoutesListByBusNumber(busNumber: string): Promise<boolean> {
    loadingOverlay.show();
    try {
      const response = await this.api.get(`/api/GetRouteDetailsById/${busNumber}`);
      // Decoded before the status is looked at, so a body that is not an object throws whatever
      // the status.
      const body = asJsonObject(response.json(), 'the routes of a bus');
      // The stored record is left as it was, and false tells the caller not to take it for this
      // bus.
      if (response.status !== 200) return false;
      const record = GetRoutesListByBusNumber.fromJson(body);
      runInAction(() => (this.routesListByBusNumber = record));
      return true;
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async getRouteById(routeId: string): Promise<GetRouteByIdModel> {
    const response = await this.api.get(`/api/GetRoutesById/${routeId}`);
    if (response.status !== 200) return GetRouteByIdModel.empty();
    // The reply is a list, of which only the first entry is used.
    return GetRouteByIdModel.fromJson(asJsonArray(response.json(), 'the route')[0]);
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
      // Adding counts as done only on 201; with any other status the screens stay where they are.
      if (response.status !== 201) return;
      // Lowered before the toast and the steps back. The finally block calls dismiss again on this
      // path, so dismiss has to bear a second call.
      loadingOverlay.dismiss();
      AppUtils.toast('Routes Added Successfully!', { seconds: 1 });
      await closeScreens(2);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /**
   * Sends the same fields as addRoutesByAdmin but expects 200, and shows an error in a snack bar
   * where adding passes it on to the caller.
   */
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
      AppUtils.toast('Routes Updated Successfully!', { seconds: 1 });
      await closeScreens(2);
    } catch (error) {
      AppUtils.snackBar(String(error), AppColors.brand, SNACK_SECONDS);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async deleteRouteById(routeId: string, routeName: string): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await this.api.delete(`/api/DeleteBusRouteDetailsAPI/${routeId}`);
      if (response.status !== 200) return;
      loadingOverlay.dismiss();
      AppUtils.snackBar(`Route ${routeName} deleted!`, AppColors.error, SNACK_SECONDS);
      // Not awaited, so the method ends before the new list is in. The reload catches its own
      // errors, so none goes unhandled.
      void this.getBusRouteList();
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
      // A new vehicle is marked by the text "null", not by a null value. The marker picks both the
      // address and the toast: "null" registers a bus, while "12" updates vehicle 12.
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
      // Either status is accepted for adding and for updating alike.
      if (response.status === 200 || response.status === 201) {
        AppUtils.toast(adding ? 'Bus Added Successfully!' : 'Bus Updated Successfully!', { seconds: 1 });
        void this.getBusRouteList();
        // The reload above is already under way, so the screen does not wait for it before
        // closing.
        await navigation().back();
      } else if (response.status === 400) {
        // The form stays open. A body of { bus_number: ['Bus number already exists.'] } is shown
        // as "bus_number: Bus number already exists."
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
    // Runs after an await, so the write needs an action of its own.
    runInAction(() => (this.userRole = sessionStore.getString(SessionKeys.userRole) ?? ''));
  }
}
