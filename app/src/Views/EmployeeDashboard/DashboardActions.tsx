import { AppUtils } from '@/Data/Utils/AppUtils';
import { logout } from '@/Controllers/Logout';
import { navigation } from '@/Resources/Routes/Navigation';

// What the tiles and drawer entries of both dashboards do. Entries whose screens do not exist yet
// say so with a short toast: each keeps its own handler, to be wired when its screen arrives.

/** What a tap on a service that is not built yet shows. */
const COMING_SOON = 'Coming soon';

export function comingSoon(): void {
  AppUtils.toast(COMING_SOON);
}

/** Opens the announcement list, which reads the announcements as it opens. */
export function openAnnouncements(): void {
  void navigation().open('announcementList');
}

export function openProfile(): void {
  void navigation().open('myProfile');
}

/** The FAQ screen, without loading the list first. */
export function openFaq(): void {
  void navigation().open('faq');
}

export function openChangePassword(): void {
  void navigation().open('changePassword');
}

export function openPrivacyAndPolicy(): void {
  void navigation().open('privacyPolicy');
}

export function openTermsAndConditions(): void {
  void navigation().open('termsAndConditions');
}

export function openOrganizationPolicy(): void {
  void navigation().open('organizationPolicy');
}

export function confirmLogout(): void {
  AppUtils.commonAlertDialogBox('Logout', 'Are you sure you want to Logout?', () => void logout());
}
