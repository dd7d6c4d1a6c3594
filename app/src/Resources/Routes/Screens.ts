import { createElement } from 'react';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { sessionStore } from '@/Data/Session/SessionStore';
import { navigator } from '@/Resources/Routes/Navigator';
import { LoginScreen } from '@/Views/Login/LoginScreen';
import { EmployeeDashboard } from '@/Views/EmployeeDashboard/EmployeeDashboard';
import { MyAdminPageDashboard } from '@/Views/AdminDashboard/MyAdminPageDashboard';

// Opens the screens that many features lead to: the login and the two dashboards.

const loginPage = () => createElement(LoginScreen);
const employeeDashboardPage = () => createElement(EmployeeDashboard);
const adminDashboardPage = () => createElement(MyAdminPageDashboard);

export function openLogin(): void {
  navigator.replace(loginPage);
}

export function openLoginRemovingAll(): void {
  navigator.pushAndRemoveAll(loginPage);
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
