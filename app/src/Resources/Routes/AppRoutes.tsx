import type { JSX } from 'react';
import { LoginController } from '@/Controllers/LoginController';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { MyProfile } from '@/Views/Profile/MyProfile';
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
      name: '/empDashboard',
      page: () => <EmployeeDashboard />,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/myProfile',
      page: () => <MyProfile />,
      binding: () => registry.lazyPut(MyProfileController, () => new MyProfileController()),
    },
  ],
};
