import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { RouteText } from '@/app/navigation/RouteText';

// What the administrator dashboard's own tiles do (the shared ones are in the employee
// dashboard's DashboardActions).

/** Opens the administrator's ticket overview. */
export function openAllTicketList(): void {
  void navigation().open('allComplainList');
}

/** Loads the bus route list, then opens the vehicle list. */
export function openBusManagement(): void {
  navigation().enter('busManagement');
}

export function openCompanies(): void {
  void navigation().open('companyList');
}

export function openDepartments(): void {
  void navigation().open('departmentList');
}

/**
 * Opens the employee list, where pending registrations are approved. Its route builds the list
 * with the text registered for it; this entry hands an empty one (the list shows none), made
 * here because a logout clears whatever was registered before.
 */
export function openEmployees(): void {
  registry.obtain(RouteText, () => new RouteText(''));
  void navigation().open('employeeList');
}

/** Opens the feedback dashboard: the last weeks' tickets, meal ratings and pass requests. */
export function openFeedback(): void {
  void navigation().open('feedbackDashboard');
}
