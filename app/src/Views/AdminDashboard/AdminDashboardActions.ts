import { navigation } from '@/Resources/Routes/Navigation';

// What the administrator dashboard's own tiles do (the shared ones are in the employee
// dashboard's DashboardActions). Each is wired when its screen arrives; until then it does nothing.

/** Opens the announcement list without loading it first. */
export function openAnnouncementList(): void {
  void navigation().open('announcementList');
}

/** Opens the administrator's ticket overview. */
export function openAllComplainList(): void {
  // Wired when the administrator's ticket screens arrive.
}

/** Loads the bus route list, then opens the vehicle list. */
export function openBusManagement(): void {
  // Wired when the vehicle and route screens arrive.
}
