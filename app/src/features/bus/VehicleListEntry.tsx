import { BusController } from '@/features/bus/BusController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AdminVehicleList } from '@/features/bus/AdminVehicleList';

/** Starts reading the vehicles and opens the vehicle list, which fills in as they arrive. */
export function openVehicleList(): void {
  registry.obtain(BusController, () => new BusController()).vehiclesOpening.start();
  void navigator.push(() => <AdminVehicleList />);
}
