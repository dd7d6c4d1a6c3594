import { AppUtils } from '@/ui/AppUtils';
import { navigation } from '@/app/navigation/Navigation';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

// What the tiles and drawer entries of both dashboards do.

/** Opens the announcement list; its read starts at once, beside the fetching of the screen. */
export function openAnnouncements(): void {
  navigation().enter('announcements');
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
  AppUtils.askYesNo(dashboardsText('logout.title'), dashboardsText('logout.question'), () =>
    navigation().enter('logout'),
  );
}
