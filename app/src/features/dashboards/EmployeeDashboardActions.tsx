import { AppUtils } from '@/ui/AppUtils';
import { navigation } from '@/app/navigation/Navigation';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

// What the employee dashboard's own tiles and drawer entries do (the shared ones are in
// DashboardActions).

/** Loads the FAQ list, then opens the FAQ screen. */
export function openFaqList(): void {
  navigation().enter('faqWithList');
}

/** Opens the user's tickets; their read starts at once, beside the fetching of the screen. */
export function openTickets(): void {
  navigation().enter('tickets');
}

/** Checks the user's bus pass and opens the bus list, the pass status or the pass card. */
export function openBusFacility(): void {
  navigation().enter('busFacility');
}

/** The employees' user manual: the second entry of the manual list. */
export function openUserManual(): void {
  navigation().enter('userManual');
}

export function openFoodService(): void {
  void navigation().open('foodService');
}

export function openCancellationAndRefundPolicy(): void {
  void navigation().open('cancellationAndRefund');
}

export function openShippingAndDeliveryPolicy(): void {
  void navigation().open('shippingAndDelivery');
}

export function openContactSupport(): void {
  void navigation().open('contactSupport');
}

export function confirmDeleteAccount(): void {
  AppUtils.askYesNo(dashboardsText('deleteAccount.title'), dashboardsText('deleteAccount.question'), () => {
    navigation().enter('deleteAccount');
  });
}
