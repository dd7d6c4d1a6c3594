import { AnnouncementController } from '@/Controllers/AnnouncementController';
import { FAQController } from '@/Controllers/FAQController';
import { ForgotPasswordController } from '@/Controllers/ForgotPasswordController';
import { LoginController } from '@/Controllers/LoginController';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { RegistrationController } from '@/Controllers/RegistrationController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import type { PageBuilder } from '@/Resources/Routes/Navigator';
import {
  announcementListPage,
  faqPage,
  forgotPasswordPage,
  myProfilePage,
  registrationPage,
} from '@/Resources/Routes/Screens';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { MyAppInit } from '@/Views/Splash/MyAppInit';

interface RouteBase {
  name: string;
  // Registers the screen's controller lazily; runs before the page is built when the route is opened by name.
  binding?: () => void;
}

// A route's page is either part of the first load (`page`) or fetched when the route is opened (`loadPage`).
export type AppRoute = RouteBase & ({ page: PageBuilder } | { loadPage: () => Promise<PageBuilder> });

// The named routes, in table order: the initial route "/" and the screens that can be opened by name.
export const AppRoutes: { readonly appRoutes: readonly AppRoute[] } = {
  appRoutes: [
    { name: '/', page: () => <MyAppInit /> },
    {
      name: '/login',
      page: () => <LoginScreen />,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/registration',
      loadPage: registrationPage,
      binding: () => registry.lazyPut(RegistrationController, () => new RegistrationController()),
    },
    {
      name: '/forgotPass',
      loadPage: forgotPasswordPage,
      binding: () => registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController()),
    },
    {
      name: '/empDashboard',
      page: () => <EmployeeDashboard />,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/announcement',
      loadPage: announcementListPage,
      binding: () => registry.lazyPut(AnnouncementController, () => new AnnouncementController()),
    },
    {
      name: '/faq',
      loadPage: faqPage,
      binding: () => registry.lazyPut(FAQController, () => new FAQController()),
    },
    {
      name: '/myProfile',
      loadPage: myProfilePage,
      binding: () => registry.lazyPut(MyProfileController, () => new MyProfileController()),
    },
  ],
};
