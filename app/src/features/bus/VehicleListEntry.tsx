import { BusController } from '@/features/bus/BusController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AdminVehicleList } from '@/features/bus/AdminVehicleList';

/** Starts reading the vehicles and opens the vehicle list, which fills in as they arrive. */
export function openVehicleList(): void {
  void registry.obtain(BusController, () => new BusController()).getBusRouteList();
  void navigator.push(() => <AdminVehicleList />);
}
