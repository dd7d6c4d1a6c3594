import { AppUtils } from '@/Data/Utils/AppUtils';
import { logout } from '@/Controllers/Logout';
import { navigation } from '@/Resources/Routes/Navigation';

// What the tiles and drawer entries of both dashboards do. Entries whose screens do not exist yet
// do nothing: each keeps its own handler, to be wired when its screen arrives.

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
  // Wired when the policy document screen arrives.
}

export function confirmLogout(): void {
  AppUtils.commonAlertDialogBox('Logout', 'Are you sure you want to Logout?', () => void logout());
}
