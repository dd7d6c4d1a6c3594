import type { JSX } from 'react';
import { AnnouncementController } from '@/Controllers/AnnouncementController';
import { FAQController } from '@/Controllers/FAQController';
import { ForgotPasswordController } from '@/Controllers/ForgotPasswordController';
import { LoginController } from '@/Controllers/LoginController';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { RegistrationController } from '@/Controllers/RegistrationController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { Announcement } from '@/Views/Announcement/Announcement';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { FAQ } from '@/Views/FAQ/FAQ';
import { ForgotPassword } from '@/Views/ForgotPassword/ForgotPassword';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { MyProfile } from '@/Views/Profile/MyProfile';
import { Registration } from '@/Views/Registration/Registration';
import { MyAppInit } from '@/Views/Splash/MyAppInit';

export interface AppRoute {
  name: string;
  page: () => JSX.Element;
  // Registers the screen's controller lazily; runs before the page is built when the route is opened by name.
  binding?: () => void;
}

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
      page: () => <Registration />,
      binding: () => registry.lazyPut(RegistrationController, () => new RegistrationController()),
    },
    {
      name: '/forgotPass',
      page: () => <ForgotPassword />,
      binding: () => registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController()),
    },
    {
      name: '/empDashboard',
      page: () => <EmployeeDashboard />,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/announcement',
      page: () => <Announcement />,
      binding: () => registry.lazyPut(AnnouncementController, () => new AnnouncementController()),
    },
    {
      name: '/faq',
      page: () => <FAQ />,
      binding: () => registry.lazyPut(FAQController, () => new FAQController()),
    },
    {
      name: '/myProfile',
      page: () => <MyProfile />,
      binding: () => registry.lazyPut(MyProfileController, () => new MyProfileController()),
    },
  ],
};
