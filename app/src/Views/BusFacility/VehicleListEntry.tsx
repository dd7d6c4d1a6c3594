import { BusServiceController } from '@/Controllers/BusServiceController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { AdminVehicleList } from '@/Views/BusFacility/AdminVehicleList';

/** Starts reading the vehicles and opens the vehicle list, which fills in as they arrive. */
export function openVehicleList(): void {
  void registry.obtain(BusServiceController, () => new BusServiceController()).getBusRouteList();
  void navigator.push(() => <AdminVehicleList />);
}
