import { createElement } from 'react';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { sessionStore } from '@/Data/Session/SessionStore';
import { navigator } from '@/Resources/Routes/Navigator';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { MyAdminPageDashboard } from '@/Views/AdminDashboard/MyAdminPageDashboard';
import { Registration } from '@/Views/Registration/Registration';
import { ForgotPassword } from '@/Views/ForgotPassword/ForgotPassword';
import { ChangePassword } from '@/Views/ChangePassword/ChangePassword';
import { FAQ } from '@/Views/FAQ/FAQ';
import { PrivacyAndPolicyPage } from '@/Views/PrivacyPolicy/PrivacyAndPolicyPage';
import { TermsAndConditionPage } from '@/Views/TermsAndCondition/TermsAndConditionPage';
import { CancellationAndRefundPlolicy } from '@/Views/CancellationAndRefundPolicy/CancellationAndRefundPlolicy';
import { ShippingAndDeliveryPolicy } from '@/Views/ShippingAndDeliveryPolicy/ShippingAndDeliveryPolicy';
import { ContactSupportScreen } from '@/Views/ContactSupport/ContactSupportScreen';
import { Announcement } from '@/Views/Announcement/Announcement';

// Opens the screens that many features lead to: the login, the two dashboards, the account
// screens and the information pages.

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

// The account screens and the information pages open on top of the current screen.

export function openRegistration(): void {
  void navigator.push(() => createElement(Registration));
}

export function openForgotPassword(): void {
  void navigator.push(() => createElement(ForgotPassword));
}

export function openChangePassword(): void {
  void navigator.push(() => createElement(ChangePassword));
}

export function openFAQ(): void {
  void navigator.push(() => createElement(FAQ));
}

export function openPrivacyPolicy(): void {
  void navigator.push(() => createElement(PrivacyAndPolicyPage));
}

export function openTermsAndConditions(): void {
  void navigator.push(() => createElement(TermsAndConditionPage));
}

export function openCancellationAndRefund(): void {
  void navigator.push(() => createElement(CancellationAndRefundPlolicy));
}

export function openShippingAndDelivery(): void {
  void navigator.push(() => createElement(ShippingAndDeliveryPolicy));
}

export function openContactSupport(): void {
  void navigator.push(() => createElement(ContactSupportScreen));
}

// The announcement list on top of the current screen (the dashboards' tile, a tapped announcement message).
export function openAnnouncementList(): void {
  void navigator.push(() => createElement(Announcement));
}
