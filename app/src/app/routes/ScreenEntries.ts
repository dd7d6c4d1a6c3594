import { createElement } from 'react';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation, type EntryName } from '@/app/navigation/Navigation';
import { navigator } from '@/app/navigation/Navigator';
import { loadCode, loadPage } from '@/app/navigation/PageLoad';
import { debugLog } from '@/data/api/DebugLog';
import { LoginController } from '@/features/accounts/LoginController';
import { logout } from '@/features/accounts/Logout';

// The dashboards' tiles and drawer entries that reach into another feature, run by name. The
// features' code is fetched on first use, so the first screen carries none of it.

/** Opens a list screen whose read starts at once, beside the fetching of the screen. */
function openWithReadAhead(
  read: () => Promise<{ openingRead: { start(): void } }>,
  screen: 'announcementList' | 'complainList',
) {
  void read()
    .then((controller) => controller.openingRead.start())
    .catch(() => undefined);
  void navigation().open(screen);
}

export async function openDocument(url: string, options: { standaloneTitleBar: boolean }): Promise<void> {
  const page = await loadPage(async () => {
    const { PDFViewerScreen } = await import('@/features/policies/PDFViewerScreen');
    return () => createElement(PDFViewerScreen, { url, standaloneTitleBar: options.standaloneTitleBar });
  }, 'document');
  if (page) await navigator.push(page);
}

// The employees' user manual: the second entry of the manual list, read again first when the read
// at start did not answer.
async function openEmployeesUserManual(): Promise<void> {
  const manuals = registry.obtain(LoginController, () => new LoginController());
  if (!(await manuals.userManualListReady(() => void openEmployeesUserManual()))) return;
  const docs = manuals.userManualList[1]?.docs;
  if (typeof docs !== 'string' || docs === '') {
    debugLog('The user manual list has no second entry yet');
    return;
  }
  void openDocument(docs, { standaloneTitleBar: false });
}

export const screenEntries: Record<EntryName, () => void> = {
  announcements: () =>
    openWithReadAhead(async () => {
      const { AnnouncementController } = await import('@/features/announcements/AnnouncementController');
      return registry.obtain(AnnouncementController, () => new AnnouncementController());
    }, 'announcementList'),
  tickets: () =>
    openWithReadAhead(async () => {
      const { TicketController } = await import('@/features/tickets/TicketController');
      return registry.obtain(TicketController, () => new TicketController());
    }, 'complainList'),
  // Loads the FAQ list, then opens the FAQ screen.
  faqWithList: () => {
    void loadCode(() => import('@/features/info/FAQController'), 'faq').then((code) => {
      if (!code) return;
      void registry.obtain(code.FAQController, () => new code.FAQController()).faqList();
      void navigation().open('faq');
    });
  },
  // Checks the user's bus pass and opens the bus list, the pass status or the pass card.
  busFacility: () => {
    void loadCode(() => import('@/features/bus/PassEntryDecision'), 'bus pass').then((decision) =>
      decision?.openBusFacilityFromDashboard(),
    );
  },
  // Loads the bus route list, then opens the vehicle list.
  busManagement: () => {
    void loadCode(() => import('@/features/bus/VehicleListEntry'), 'vehicle list').then((entry) =>
      entry?.openVehicleList(),
    );
  },
  userManual: () => void openEmployeesUserManual(),
  // The removal needs the network anyway, so its code is fetched only then.
  deleteAccount: () => {
    void loadCode(() => import('@/features/accounts/AccountRemoval'), 'account removal').then((code) =>
      code?.deleteOwnAccount(),
    );
  },
  logout: () => void logout(),
};
