import { createElement, type FunctionComponent } from 'react';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import type { Navigation, OpenMode, ScreenName } from '@/Resources/Routes/Navigation';
import { navigator, type PageBuilder } from '@/Resources/Routes/Navigator';
import { RouteText } from '@/Resources/Routes/RouteText';
import { loadPage, type PageLoader } from '@/Resources/Routes/PageLoad';
import { LoginScreen } from '@/Views/Login/LoginScreen';

// The screens that can be opened by name, and the navigation over the page stack that the app
// shell hands to controllers and screens. The login is part of the first load; the other screens
// are fetched on first use, so that the splash carries only what it and the login show.

function pageOf(screen: FunctionComponent): PageBuilder {
  return () => createElement(screen);
}

export const screenPages: Record<ScreenName, PageLoader> = {
  login: async () => pageOf(LoginScreen),
  employeeDashboard: async () =>
    pageOf((await import('@/Views/EmployeeDashboard/EmployeeDashboard')).EmployeeDashboard),
  adminDashboard: async () =>
    pageOf((await import('@/Views/AdminDashboard/MyAdminPageDashboard')).MyAdminPageDashboard),
  registration: async () => pageOf((await import('@/Views/Registration/Registration')).Registration),
  forgotPassword: async () => pageOf((await import('@/Views/ForgotPassword/ForgotPassword')).ForgotPassword),
  changePassword: async () => pageOf((await import('@/Views/ChangePassword/ChangePassword')).ChangePassword),
  faq: async () => pageOf((await import('@/Views/FAQ/FAQ')).FAQ),
  myProfile: async () => pageOf((await import('@/Views/Profile/MyProfile')).MyProfile),
  announcementList: async () => pageOf((await import('@/Views/Announcement/Announcement')).Announcement),
  complainList: async () => pageOf((await import('@/Views/Complain/Complain')).Complain),
  allComplainList: async () => pageOf((await import('@/Views/Complain/AllComplainList')).AllComplainList),
  privacyPolicy: async () =>
    pageOf((await import('@/Views/PrivacyPolicy/PrivacyAndPolicyPage')).PrivacyAndPolicyPage),
  termsAndConditions: async () =>
    pageOf((await import('@/Views/TermsAndCondition/TermsAndConditionPage')).TermsAndConditionPage),
  cancellationAndRefund: async () =>
    pageOf(
      (await import('@/Views/CancellationAndRefundPolicy/CancellationAndRefundPlolicy'))
        .CancellationAndRefundPlolicy,
    ),
  shippingAndDelivery: async () =>
    pageOf(
      (await import('@/Views/ShippingAndDeliveryPolicy/ShippingAndDeliveryPolicy')).ShippingAndDeliveryPolicy,
    ),
  contactSupport: async () =>
    pageOf((await import('@/Views/ContactSupport/ContactSupportScreen')).ContactSupportScreen),
  companyList: async () => pageOf((await import('@/Views/Company/Company')).Company),
  departmentList: async () => pageOf((await import('@/Views/Department/DepartmentList')).DepartmentList),
  organizationPolicy: async () =>
    pageOf((await import('@/Views/OrganizationPolicy/AdminAndUserPdfView')).AdminAndUserPdfView),
  foodService: async () =>
    pageOf((await import('@/Views/FoodService/UserFoodServiceScreen')).UserFoodServiceScreen),
  foodRequestForm: async () =>
    pageOf((await import('@/Views/FoodService/UserFoodRequestForm')).UserFoodRequestForm),
  foodFeedback: async () => pageOf((await import('@/Views/FoodService/UserFeedbackForm')).UserFeedbackForm),
  talkToUs: async () => pageOf((await import('@/Views/FoodService/TalkToUsScreen')).TalkToUsScreen),
  thankYou: async () => pageOf((await import('@/Views/FoodService/ThankYouPage')).ThankYouPage),
  paymentFailure: async () =>
    pageOf((await import('@/Views/FoodService/PaymentFailurePage')).PaymentFailurePage),
  // The list is given the text registered for it when its page is built.
  employeeList: async () => {
    const { Employees } = await import('@/Views/Employee/Employees');
    return () => createElement(Employees, { text: registry.find(RouteText).text });
  },
};

// The fetching ahead is itself fetched on first use: the first screen carries none of it.
function prefetchScreens(screens: ScreenName[]): void {
  void import('@/Resources/Routes/ScreenCode')
    .then((code) => code.fetchScreenCode(screens))
    .catch(() => undefined);
}

/** Fetches the dashboards' files while the splash shows, so that the one that follows it opens at once. */
export function prefetchDashboards(): void {
  prefetchScreens(['employeeDashboard', 'adminDashboard']);
}

function show(page: PageBuilder, mode: OpenMode): Promise<void> {
  if (mode === 'replace') return navigator.replace(page);
  if (mode === 'removeAll') return navigator.pushAndRemoveAll(page);
  return navigator.push(page);
}

export const stackNavigation: Navigation = {
  async open(screen, mode = 'push') {
    const page = await loadPage(screenPages[screen], screen);
    if (page) await show(page, mode);
  },
  back: () => navigator.pop(),
  canGoBack: () => navigator.canPop(),
  firstScreenInPlace: () => navigator.firstScreenInPlace(),
  prefetch: prefetchScreens,
};
