import { comingSoon } from '@/Views/EmployeeDashboard/DashboardActions';

// What the administrator dashboard's own tiles do (the shared ones are in the employee
// dashboard's DashboardActions). Each is wired when its screen arrives; until then it says so.

/** Opens the administrator's ticket overview. */
export function openAllComplainList(): void {
  comingSoon();
}

/** Loads the bus route list, then opens the vehicle list. */
export function openBusManagement(): void {
  void import('@/Views/BusFacility/VehicleListEntry').then(({ openVehicleList }) => openVehicleList());
}
