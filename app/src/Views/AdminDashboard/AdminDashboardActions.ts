import { navigation } from '@/Resources/Routes/Navigation';

// What the administrator dashboard's own tiles do (the shared ones are in the employee
// dashboard's DashboardActions).

/** Opens the administrator's ticket overview. */
export function openAllComplainList(): void {
  void navigation().open('allComplainList');
}

/** Loads the bus route list, then opens the vehicle list. */
export function openBusManagement(): void {
  void import('@/Views/BusFacility/VehicleListEntry').then(({ openVehicleList }) => openVehicleList());
}
