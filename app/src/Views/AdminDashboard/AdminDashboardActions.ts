import { navigation } from '@/Resources/Routes/Navigation';
import { loadCode } from '@/Resources/Routes/PageLoad';

// What the administrator dashboard's own tiles do (the shared ones are in the employee
// dashboard's DashboardActions).

/** Opens the administrator's ticket overview. */
export function openAllComplainList(): void {
  void navigation().open('allComplainList');
}

/** Loads the bus route list, then opens the vehicle list. */
export function openBusManagement(): void {
  void loadCode(() => import('@/Views/BusFacility/VehicleListEntry'), 'vehicle list').then((entry) =>
    entry?.openVehicleList(),
  );
}
