import { registry } from '@/app/navigation/ControllerRegistry';
import type { PageBuilder } from '@/app/navigation/Navigator';
import { afterFirstScreen } from '@/app/navigation/AfterFirstScreen';
import { defineFieldElements } from '@/ui/IonicFieldElements';
import { LoginController } from '@/features/accounts/LoginController';
import { MyProfileController } from '@/features/accounts/MyProfileController';
import { EmployeeDashboard } from '@/features/dashboards/EmployeeDashboard';

// The employee dashboard with the signed-in user's profile in its drawer header. The login's
// controller is obtained as the page is built, so that the user manual list is loaded before its
// tile is tapped.
export const employeeDashboardPage: PageBuilder = () => {
  // The forms reached from here find Ionic's field elements defined once the dashboard is drawn.
  afterFirstScreen(defineFieldElements);
  const profile = registry.obtain(MyProfileController, () => new MyProfileController());
  registry.obtain(LoginController, () => new LoginController());
  return <EmployeeDashboard profile={profile} />;
};
