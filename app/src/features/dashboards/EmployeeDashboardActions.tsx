import { debugLog } from '@/data/api/DebugLog';
import { AppUtils } from '@/ui/AppUtils';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { FAQController } from '@/features/info/FAQController';
import { LoginController } from '@/features/accounts/LoginController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { navigation } from '@/app/navigation/Navigation';
import { loadCode } from '@/app/navigation/PageLoad';
import { PDFViewerScreen } from '@/features/policies/PDFViewerScreen';

// What the employee dashboard's own tiles and drawer entries do (the shared ones are in
// DashboardActions).

/** Loads the FAQ list, then opens the FAQ screen. */
export function openFaqList(): void {
  void registry.obtain(FAQController, () => new FAQController()).faqList();
  void navigation().open('faq');
}

/** Opens the user's tickets; their read starts at once, beside the fetching of the screen. */
export function openTickets(): void {
  void import('@/features/tickets/ComplainController')
    .then(({ ComplainController }) =>
      registry.obtain(ComplainController, () => new ComplainController()).openingRead.start(),
    )
    .catch(() => undefined);
  void navigation().open('complainList');
}

/** Checks the user's bus pass and opens the bus list, the pass status or the pass card. */
export function openBusFacility(): void {
  void loadCode(() => import('@/features/bus/PassEntryDecision'), 'bus pass').then((decision) =>
    decision?.openBusFacilityFromDashboard(),
  );
}

/** The employees' user manual: the second entry of the manual list. */
export function openUserManual(): void {
  const docs = registry.obtain(LoginController, () => new LoginController()).userManualList[1]?.docs;
  if (typeof docs !== 'string' || docs === '') {
    debugLog('The user manual list has no second entry yet');
    return;
  }
  void navigator.push(() => <PDFViewerScreen url={docs} standaloneTitleBar={false} />);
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
  AppUtils.commonAlertDialogBox('Delete Account', 'Are you sure to delete your account?', () => {
    void registry.obtain(EmployeesController, () => new EmployeesController()).deleteAccount();
  });
}
