import { registry } from '@/app/navigation/ControllerRegistry';
import type { PageBuilder } from '@/app/navigation/Navigator';
import { afterFirstScreen } from '@/app/navigation/AfterFirstScreen';
import { defineFieldElements } from '@/ui/IonicFieldElements';
import { MyProfileController } from '@/features/accounts/MyProfileController';
import { MyAdminPageDashboard } from '@/features/dashboards/MyAdminPageDashboard';
import { EmployeesController } from '@/features/directory/EmployeesController';

// The administrator dashboard with the signed-in user's profile in its drawer header and the
// registrations waiting on its "Employees" entry. The directory's controller is obtained as the
// page is built, which starts the read of its counts (never the list) in the background.
export const adminDashboardPage: PageBuilder = () => {
  // The forms reached from here find Ionic's field elements defined once the dashboard is drawn.
  afterFirstScreen(defineFieldElements);
  const employees = registry.obtain(EmployeesController, () => new EmployeesController());
  const profile = registry.obtain(MyProfileController, () => new MyProfileController());
  return <MyAdminPageDashboard profile={profile} employees={employees} />;
};
