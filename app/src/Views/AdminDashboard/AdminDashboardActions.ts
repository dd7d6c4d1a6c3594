import { navigation } from '@/Resources/Routes/Navigation';
import { comingSoon } from '@/Views/EmployeeDashboard/DashboardActions';

// What the administrator dashboard's own tiles do (the shared ones are in the employee
// dashboard's DashboardActions). Each is wired when its screen arrives; until then it says so.

/** Opens the administrator's ticket overview. */
export function openAllComplainList(): void {
  void navigation().open('allComplainList');
}

/** Loads the bus route list, then opens the vehicle list. */
export function openBusManagement(): void {
  comingSoon();
}
