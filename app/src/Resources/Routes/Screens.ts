import { createElement, type FunctionComponent } from 'react';
import { debugLog } from '@/Data/Api/DebugLog';
import { updateCheck } from '@/Platform/UpdateCheck';
import type { Navigation, OpenMode, ScreenName } from '@/Resources/Routes/Navigation';
import { navigator, type PageBuilder } from '@/Resources/Routes/Navigator';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { MyAdminPageDashboard } from '@/Views/AdminDashboard/MyAdminPageDashboard';

// The screens that can be opened by name, and the navigation over the page stack that the app
// shell hands to controllers and screens. The login and the dashboards are part of the first
// load; the other screens are fetched on first use, so that the splash carries only what it shows.

function pageOf(screen: FunctionComponent): PageBuilder {
  return () => createElement(screen);
}

/** Gives the page builder of a screen, fetching the screen's code first where needed. */
export type PageLoader = () => Promise<PageBuilder>;

export const screenPages: Record<ScreenName, PageLoader> = {
  login: async () => pageOf(LoginScreen),
  employeeDashboard: async () => pageOf(EmployeeDashboard),
  adminDashboard: async () => pageOf(MyAdminPageDashboard),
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
};

// A screen whose code cannot be fetched (a newer deployment replaced the files, or the network
// dropped) stays closed and the update prompt comes up: its one button reloads the app, which
// brings the files of the version now served.
export async function loadPage(load: PageLoader, what: string): Promise<PageBuilder | undefined> {
  try {
    return await load();
  } catch (error) {
    debugLog(`The screen ${what} could not be loaded: ${String(error)}`);
    updateCheck.promptUpdate();
    return undefined;
  }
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
};
