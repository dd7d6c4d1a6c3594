import { debugLog } from '@/Data/Api/DebugLog';
import { SessionKeys } from '@/Data/Session/SessionKeys';
import { AppUtils } from '@/Data/Utils/AppUtils';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import {
  openAnnouncementList,
  openChangePassword as openChangePasswordScreen,
  openFAQ,
  openLoginRemovingAll,
  openMyProfile,
  openPrivacyPolicy,
  openTermsAndConditions as openTermsAndConditionsPage,
} from '@/Resources/Routes/Screens';
import { whenScreenLeft } from '@/Views/EmployeeDashboard/whenScreenLeft';

// What the tiles and drawer entries of both dashboards do. Entries whose screens do not exist yet
// say so with a short toast: each keeps its own handler, to be wired when its screen arrives.

/** What a tap on a service that is not built yet shows. */
const COMING_SOON = 'Coming soon';

export function comingSoon(): void {
  AppUtils.toast(COMING_SOON);
}

/** Opens the announcement list, which reads the announcements as it opens. */
export function openAnnouncements(): void {
  openAnnouncementList();
}

export function openProfile(): void {
  openMyProfile();
}

/** The FAQ screen, without loading the list first. */
export function openFaq(): void {
  openFAQ();
}

export function openChangePassword(): void {
  openChangePasswordScreen();
}

export function openPrivacyAndPolicy(): void {
  openPrivacyPolicy();
}

export function openTermsAndConditions(): void {
  openTermsAndConditionsPage();
}

export function openOrganizationPolicy(): void {
  comingSoon();
}

// The session keys that outlive a logout, so that "Remember Me" can fill the login screen.
const keptAtLogout = [SessionKeys.rememberMe, SessionKeys.email, SessionKeys.password];

export async function logout(): Promise<void> {
  try {
    await AppUtils.clearPreferencesExcept(keptAtLogout);
  } catch (error) {
    debugLog(String(error));
  }
  openLoginRemovingAll();
  AppUtils.closeTopOverlay();
  // The photo picked on the profile screen must not carry over to the next user.
  whenScreenLeft('login-page', () =>
    registry.obtain(MyProfileController, () => new MyProfileController()).deleteImage(),
  );
}

export function confirmLogout(): void {
  AppUtils.commonAlertDialogBox('Logout', 'Are you sure you want to Logout?', () => void logout());
}
