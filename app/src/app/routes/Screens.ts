import { createElement, type FunctionComponent } from 'react';
import { registry } from '@/app/navigation/ControllerRegistry';
import type { Navigation, OpenMode, ScreenName } from '@/app/navigation/Navigation';
import { navigator, type PageBuilder } from '@/app/navigation/Navigator';
import { RouteText } from '@/app/navigation/RouteText';
import { loadCode, loadPage, type PageLoader } from '@/app/navigation/PageLoad';
import { fetchScreenCode } from '@/app/routes/ScreenCode';
import { LoginScreen } from '@/features/accounts/LoginScreen';

// The screens that can be opened by name, and the navigation over the page stack that the app
// shell hands to controllers and screens. The login is part of the first load; the other screens
// are fetched on first use, so that the splash carries only what it and the login show.

function pageOf(screen: FunctionComponent): PageBuilder {
  return () => createElement(screen);
}

export const screenPages: Record<ScreenName, PageLoader> = {
  login: async () => pageOf(LoginScreen),
  employeeDashboard: async () => (await import('@/app/routes/EmployeeDashboardPage')).employeeDashboardPage,
  adminDashboard: async () => (await import('@/app/routes/AdminDashboardPage')).adminDashboardPage,
  registration: async () => pageOf((await import('@/features/accounts/Registration')).Registration),
  forgotPassword: async () => pageOf((await import('@/features/accounts/ForgotPassword')).ForgotPassword),
  changePassword: async () => pageOf((await import('@/features/accounts/ChangePassword')).ChangePassword),
  faq: async () => pageOf((await import('@/features/info/FAQ')).FAQ),
  myProfile: async () => pageOf((await import('@/features/accounts/MyProfile')).MyProfile),
  announcementList: async () => pageOf((await import('@/features/announcements/Announcement')).Announcement),
  complainList: async () => pageOf((await import('@/features/tickets/MyTickets')).MyTickets),
  allComplainList: async () => pageOf((await import('@/features/tickets/AllTicketList')).AllTicketList),
  privacyPolicy: async () =>
    pageOf((await import('@/features/info/PrivacyAndPolicyPage')).PrivacyAndPolicyPage),
  termsAndConditions: async () =>
    pageOf((await import('@/features/info/TermsAndConditionPage')).TermsAndConditionPage),
  cancellationAndRefund: async () =>
    pageOf((await import('@/features/info/CancellationAndRefundPolicy')).CancellationAndRefundPolicy),
  shippingAndDelivery: async () =>
    pageOf((await import('@/features/info/ShippingAndDeliveryPolicy')).ShippingAndDeliveryPolicy),
  contactSupport: async () =>
    pageOf((await import('@/features/info/ContactSupportScreen')).ContactSupportScreen),
  companyList: async () => pageOf((await import('@/features/directory/Company')).Company),
  departmentList: async () => pageOf((await import('@/features/directory/DepartmentList')).DepartmentList),
  feedbackDashboard: async () =>
    pageOf((await import('@/features/feedback/FeedbackDashboard')).FeedbackDashboard),
  organizationPolicy: async () =>
    pageOf((await import('@/features/policies/AdminAndUserPdfView')).AdminAndUserPdfView),
  foodService: async () =>
    pageOf((await import('@/features/food/UserFoodServiceScreen')).UserFoodServiceScreen),
  foodRequestForm: async () =>
    pageOf((await import('@/features/food/UserFoodRequestForm')).UserFoodRequestForm),
  foodFeedback: async () => pageOf((await import('@/features/food/UserFeedbackForm')).UserFeedbackForm),
  talkToUs: async () => pageOf((await import('@/features/food/TalkToUsScreen')).TalkToUsScreen),
  thankYou: async () => pageOf((await import('@/features/food/ThankYouPage')).ThankYouPage),
  paymentFailure: async () => pageOf((await import('@/features/food/PaymentFailurePage')).PaymentFailurePage),
  // The list is given the text registered for it when its page is built.
  employeeList: async () => {
    const { Employees } = await import('@/features/directory/Employees');
    return () => createElement(Employees, { text: registry.find(RouteText).text });
  },
};

// The fetching ahead is small and runs at every start at the splash or the login, so it comes with
// the first screen rather than as a file of its own.
function prefetchScreens(screens: ScreenName[]): void {
  void fetchScreenCode(screens);
}

/** Fetches the dashboards' files while the splash shows, so that the one that follows it opens at once. */
export function prefetchDashboards(): void {
  prefetchScreens(['employeeDashboard', 'adminDashboard']);
}

// The dashboards' entries and the document viewer's opening are fetched on first use: the first
// screen carries neither.
const entryCode = () => loadCode(() => import('@/app/routes/ScreenEntries'), 'entries');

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
  enter: (entry) => void entryCode().then((code) => code?.screenEntries[entry]()),
  openDocument: async (url, options) => (await entryCode())?.openDocument(url, options),
};
