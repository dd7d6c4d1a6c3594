import { registry } from '@/app/navigation/ControllerRegistry';
import type { PageBuilder } from '@/app/navigation/Navigator';
import { LoginController } from '@/features/accounts/LoginController';
import { MyProfileController } from '@/features/accounts/MyProfileController';
import { EmployeeDashboard } from '@/features/dashboards/EmployeeDashboard';

// The employee dashboard with the signed-in user's profile in its drawer header. The login's
// controller is obtained as the page is built, so that the user manual list is loaded before its
// tile is tapped.
export const employeeDashboardPage: PageBuilder = () => {
  const profile = registry.obtain(MyProfileController, () => new MyProfileController());
  registry.obtain(LoginController, () => new LoginController());
  return <EmployeeDashboard profile={profile} />;
};
