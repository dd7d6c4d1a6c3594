import { registry } from '@/app/navigation/ControllerRegistry';
import type { PageLoader } from '@/app/navigation/PageLoad';
import { screenPages } from '@/app/routes/Screens';
import { MyAppInit } from '@/app/splash/MyAppInit';

export interface AppRoute {
  name: string;
  /** The route's page; fetched first when its screen is not part of the first load. */
  load: PageLoader;
  /**
   * Registers the screen's controller lazily; runs before the page is built when the route is
   * opened by name. The controller's code is fetched here, with the screen's, not with the first load.
   */
  binding?: () => Promise<void>;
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
      binding: async () => {
        const { LoginController } = await import('@/features/accounts/LoginController');
        registry.lazyPut(LoginController, () => new LoginController());
      },
    },
    {
      name: '/registration',
      load: screenPages.registration,
      binding: async () => {
        const [{ RegistrationController }, { CampusChoices }] = await Promise.all([
          import('@/features/accounts/RegistrationController'),
          import('@/data/CampusChoices'),
        ]);
        registry.lazyPut(
          RegistrationController,
          () => new RegistrationController(registry.obtain(CampusChoices, () => new CampusChoices())),
        );
      },
    },
    {
      name: '/forgotPass',
      load: screenPages.forgotPassword,
      binding: async () => {
        const { ForgotPasswordController } = await import('@/features/accounts/ForgotPasswordController');
        registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
      },
    },
    {
      name: '/empDashboard',
      load: screenPages.employeeDashboard,
      binding: async () => {
        const { LoginController } = await import('@/features/accounts/LoginController');
        registry.lazyPut(LoginController, () => new LoginController());
      },
      needsSession: true,
    },
    {
      name: '/announcement',
      load: screenPages.announcementList,
      binding: async () => {
        const { AnnouncementController } = await import('@/features/announcements/AnnouncementController');
        registry.lazyPut(AnnouncementController, () => new AnnouncementController());
      },
      needsSession: true,
    },
    {
      name: '/company',
      load: screenPages.companyList,
      binding: async () => {
        const { CompanyController } = await import('@/features/directory/CompanyController');
        registry.lazyPut(CompanyController, () => new CompanyController());
      },
      needsSession: true,
    },
    {
      name: '/faq',
      load: screenPages.faq,
      binding: async () => {
        const { FAQController } = await import('@/features/info/FAQController');
        registry.lazyPut(FAQController, () => new FAQController());
      },
    },
    {
      name: '/employees',
      load: screenPages.employeeList,
      binding: async () => {
        const { EmployeesController } = await import('@/features/directory/EmployeesController');
        registry.lazyPut(EmployeesController, () => new EmployeesController());
      },
      needsSession: true,
    },
    {
      name: '/department',
      load: screenPages.departmentList,
      binding: async () => {
        const { DepartmentController } = await import('@/features/directory/DepartmentController');
        registry.lazyPut(DepartmentController, () => new DepartmentController());
      },
      needsSession: true,
    },
    {
      name: '/myProfile',
      load: screenPages.myProfile,
      binding: async () => {
        const { MyProfileController } = await import('@/features/accounts/MyProfileController');
        registry.lazyPut(MyProfileController, () => new MyProfileController());
      },
      needsSession: true,
    },
    {
      name: '/organizationPolicy',
      load: screenPages.organizationPolicy,
      binding: async () => {
        const { OrganizationPolicyController } =
          await import('@/features/policies/OrganizationPolicyController');
        registry.lazyPut(OrganizationPolicyController, () => new OrganizationPolicyController());
      },
      needsSession: true,
    },
    // The food screens obtain their controller themselves, so that its code comes with them.
    { name: '/foodService', load: screenPages.foodService, needsSession: true },
  ],
};
