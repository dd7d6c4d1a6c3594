import { AnnouncementController } from '@/Controllers/AnnouncementController';
import { CompanyController } from '@/Controllers/CompanyController';
import { DepartmentController } from '@/Controllers/DepartmentController';
import { EmployeesController } from '@/Controllers/EmployeesController';
import { FAQController } from '@/Controllers/FAQController';
import { ForgotPasswordController } from '@/Controllers/ForgotPasswordController';
import { LoginController } from '@/Controllers/LoginController';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { OrganizationPolicyController } from '@/Controllers/OrganizationPolicyController';
import { RegistrationController } from '@/Controllers/RegistrationController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import type { PageLoader } from '@/Resources/Routes/PageLoad';
import { screenPages } from '@/Resources/Routes/Screens';
import { MyAppInit } from '@/Views/Splash/MyAppInit';

export interface AppRoute {
  name: string;
  /** The route's page; fetched first when its screen is not part of the first load. */
  load: PageLoader;
  // Registers the screen's controller lazily; runs before the page is built when the route is opened by name.
  binding?: () => void;
  /** A logged-in user's screen: without a session the route opens the login instead. */
  needsSession?: boolean;
}

// The named routes, in table order: the initial route "/" and the screens that can be opened by name.
export const AppRoutes: { readonly appRoutes: readonly AppRoute[] } = {
  appRoutes: [
    { name: '/', load: async () => () => <MyAppInit /> },
    {
      name: '/login',
      load: screenPages.login,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
    },
    {
      name: '/registration',
      load: screenPages.registration,
      binding: () => registry.lazyPut(RegistrationController, () => new RegistrationController()),
    },
    {
      name: '/forgotPass',
      load: screenPages.forgotPassword,
      binding: () => registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController()),
    },
    {
      name: '/empDashboard',
      load: screenPages.employeeDashboard,
      binding: () => registry.lazyPut(LoginController, () => new LoginController()),
      needsSession: true,
    },
    {
      name: '/announcement',
      load: screenPages.announcementList,
      binding: () => registry.lazyPut(AnnouncementController, () => new AnnouncementController()),
      needsSession: true,
    },
    {
      name: '/company',
      load: screenPages.companyList,
      binding: () => registry.lazyPut(CompanyController, () => new CompanyController()),
      needsSession: true,
    },
    {
      name: '/faq',
      load: screenPages.faq,
      binding: () => registry.lazyPut(FAQController, () => new FAQController()),
    },
    {
      name: '/employees',
      load: screenPages.employeeList,
      binding: () => registry.lazyPut(EmployeesController, () => new EmployeesController()),
      needsSession: true,
    },
    {
      name: '/department',
      load: screenPages.departmentList,
      binding: () => registry.lazyPut(DepartmentController, () => new DepartmentController()),
      needsSession: true,
    },
    {
      name: '/myProfile',
      load: screenPages.myProfile,
      binding: () => registry.lazyPut(MyProfileController, () => new MyProfileController()),
      needsSession: true,
    },
    {
      name: '/organizationPolicy',
      load: screenPages.organizationPolicy,
      binding: () => registry.lazyPut(OrganizationPolicyController, () => new OrganizationPolicyController()),
      needsSession: true,
    },
    // The food screens obtain their controller themselves, so that its code comes with them.
    { name: '/foodService', load: screenPages.foodService, needsSession: true },
  ],
};
