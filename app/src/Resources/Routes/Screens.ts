import { createElement, type FunctionComponent } from 'react';
import { debugLog } from '@/Data/Api/DebugLog';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { sessionStore } from '@/Data/Session/SessionStore';
import { navigator, type PageBuilder } from '@/Resources/Routes/Navigator';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { MyAdminPageDashboard } from '@/Views/AdminDashboard/MyAdminPageDashboard';

// Opens the screens that many features lead to: the login, the two dashboards, the account
// screens and the information pages. The login and the dashboards are part of the first load; the
// other screens are fetched on first use, so that the splash carries only what it shows.

const loginPage = () => createElement(LoginScreen);
const employeeDashboardPage = () => createElement(EmployeeDashboard);
const adminDashboardPage = () => createElement(MyAdminPageDashboard);

export function openLogin(): void {
  navigator.replace(loginPage);
}

export function openLoginRemovingAll(): void {
  navigator.pushAndRemoveAll(loginPage);
}

// The login on top of the current screen (registration's "Sign In").
export function openLoginOnTop(): void {
  void navigator.push(loginPage);
}

export function openEmployeeDashboard(): void {
  navigator.replace(employeeDashboardPage);
}

export function openAdminDashboard(): void {
  navigator.replace(adminDashboardPage);
}

// The stored role "2" opens the administrator dashboard; every other role, or none, the employee's.
// The session store must have been opened.
export function openDashboardForStoredRole(mode: 'replace' | 'removeAll'): void {
  const page =
    sessionStore.getString(SessionKeys.userRole) === '2' ? adminDashboardPage : employeeDashboardPage;
  if (mode === 'replace') navigator.replace(page);
  else navigator.pushAndRemoveAll(page);
}

// The account screens, the profile and the information pages are fetched on first use and then
// open on top of the current screen. Each loader gives the page builder of its screen.

export const registrationPage = async (): Promise<PageBuilder> =>
  pageOf((await import('@/Views/Registration/Registration')).Registration);

export const forgotPasswordPage = async (): Promise<PageBuilder> =>
  pageOf((await import('@/Views/ForgotPassword/ForgotPassword')).ForgotPassword);

export const faqPage = async (): Promise<PageBuilder> => pageOf((await import('@/Views/FAQ/FAQ')).FAQ);

export const announcementListPage = async (): Promise<PageBuilder> =>
  pageOf((await import('@/Views/Announcement/Announcement')).Announcement);

export const myProfilePage = async (): Promise<PageBuilder> =>
  pageOf((await import('@/Views/Profile/MyProfile')).MyProfile);

function pageOf(screen: FunctionComponent): PageBuilder {
  return () => createElement(screen);
}

// A screen whose code cannot be fetched (the network dropped, or a newer deployment replaced the
// files) stays closed; the tap is then simply without effect.
function pushWhenLoaded(load: () => Promise<PageBuilder>): void {
  void load()
    .then((page) => navigator.push(page))
    .catch((error: unknown) => debugLog(`The screen could not be loaded: ${String(error)}`));
}

export function openRegistration(): void {
  pushWhenLoaded(registrationPage);
}

export function openForgotPassword(): void {
  pushWhenLoaded(forgotPasswordPage);
}

export function openChangePassword(): void {
  pushWhenLoaded(async () => pageOf((await import('@/Views/ChangePassword/ChangePassword')).ChangePassword));
}

export function openFAQ(): void {
  pushWhenLoaded(faqPage);
}

export function openMyProfile(): void {
  pushWhenLoaded(myProfilePage);
}

export function openPrivacyPolicy(): void {
  pushWhenLoaded(async () =>
    pageOf((await import('@/Views/PrivacyPolicy/PrivacyAndPolicyPage')).PrivacyAndPolicyPage),
  );
}

export function openTermsAndConditions(): void {
  pushWhenLoaded(async () =>
    pageOf((await import('@/Views/TermsAndCondition/TermsAndConditionPage')).TermsAndConditionPage),
  );
}

export function openCancellationAndRefund(): void {
  pushWhenLoaded(async () =>
    pageOf(
      (await import('@/Views/CancellationAndRefundPolicy/CancellationAndRefundPlolicy'))
        .CancellationAndRefundPlolicy,
    ),
  );
}

export function openShippingAndDelivery(): void {
  pushWhenLoaded(async () =>
    pageOf(
      (await import('@/Views/ShippingAndDeliveryPolicy/ShippingAndDeliveryPolicy')).ShippingAndDeliveryPolicy,
    ),
  );
}

export function openContactSupport(): void {
  pushWhenLoaded(async () =>
    pageOf((await import('@/Views/ContactSupport/ContactSupportScreen')).ContactSupportScreen),
  );
}

// The announcement list on top of the current screen (the dashboards' tile, a tapped announcement message).
export function openAnnouncementList(): void {
  pushWhenLoaded(announcementListPage);
}
