/*
 * Supplies the shared DashboardLayout with the administrators' title, tiles and drawer entries.
 * Unlike the employees' screen it takes a second input, the pending registrations, which passes
 * from the props through drawerEntries into the badge on the "Employees" entry. The count is read
 * only inside that badge, itself an observer, so a change to an observable count redraws the badge
 * without rebuilding this screen's lists. The FAQ tile and the FAQ drawer entry share one handler
 * here.
 */
import { observer } from 'mobx-react-lite';
import { DashboardLayout } from '@/features/dashboards/DashboardLayout';
import type { DrawerProfile } from '@/features/dashboards/DrawerHeader';
import type { DrawerEntry } from '@/features/dashboards/DrawerEntryRow';
import type { DashboardTile } from '@/features/dashboards/TileGrid';
import {
  confirmLogout,
  openAnnouncements,
  openChangePassword,
  openFaq,
  openOrganizationPolicy,
  openPrivacyAndPolicy,
  openProfile,
  openTermsAndConditions,
} from '@/features/dashboards/DashboardActions';
import {
  openAllTicketList,
  openBusManagement,
  openCompanies,
  openDepartments,
  openEmployees,
  openFeedback,
} from '@/features/dashboards/AdminDashboardActions';
import {
  PendingRegistrationsBadge,
  type PendingRegistrations,
} from '@/features/dashboards/PendingRegistrationsBadge';
import { t } from '@/data/i18n/translate';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

// Built at each drawing, so that the titles are in the language of the moment.
const tiles = (): DashboardTile[] => [
  { title: t('dashboard.announcements'), image: 'assets/announcement.png', onTap: openAnnouncements },
  { title: t('dashboard.faq'), image: 'assets/faq.png', onTap: openFaq },
  { title: t('dashboard.tickets'), image: 'assets/tickets.png', onTap: openAllTicketList },
  { title: t('dashboard.busManagement'), image: 'assets/bus.png', onTap: openBusManagement },
  {
    title: t('dashboard.organizationPolicy'),
    image: 'assets/organizationpolicy.png',
    onTap: openOrganizationPolicy,
  },
];

// Below "Home", which the layout adds: the directory first, with the registrations waiting on
// "Employees", then the account and legal entries.
const drawerEntries = (employees: PendingRegistrations): DrawerEntry[] => [
  { title: t('dashboard.companies'), icon: 'business', onSelect: openCompanies },
  { title: t('dashboard.departments'), icon: 'gitNetwork', onSelect: openDepartments },
  {
    title: t('dashboard.employees'),
    icon: 'people',
    onSelect: openEmployees,
    badge: <PendingRegistrationsBadge employees={employees} />,
  },
  { title: t('dashboard.feedback'), icon: 'barChart', onSelect: openFeedback },
  { title: t('dashboard.profile'), icon: 'shieldCheckmark', onSelect: openProfile },
  { title: t('dashboard.faq'), icon: 'chatbubbles', onSelect: openFaq },
  { title: t('dashboard.changePassword'), icon: 'lockClosed', onSelect: openChangePassword },
  { title: t('dashboard.terms'), icon: 'shieldCheckmark', onSelect: openTermsAndConditions },
  { title: t('dashboard.privacy'), icon: 'shieldHalf', onSelect: openPrivacyAndPolicy },
  { title: t('dashboard.logout'), icon: 'logOut', onSelect: confirmLogout, asksOverDrawer: true },
];

// The home screen of administrators: the campus carousel, five administration tiles and a shorter drawer.
export const MyAdminPageDashboard = observer(function MyAdminPageDashboard({
  profile,
  employees,
}: {
  /**
   * Passed to the layout as it is; no field is read here.
   */
  profile: DrawerProfile;
  /**
   * Any object with a pendingRegistrationCount fits. A count of 0 leaves the entry without a
   * badge, while 3 shows the number followed by the waiting text. Pass the live object, not a
   * copied number, or the badge would stop following it.
   */
  employees: PendingRegistrations;
}) {
  // The employees' dashboard leaves drawerHeaderHeight out, so changing it here does not touch
  // that drawer. With five tiles, TileGrid fills rows of 3 and 2 on an upright screen, and of 4
  // and 1 on a wide one.
  return (
    <DashboardLayout
      pageId="admin-dashboard-page"
      title={dashboardsText('admin.title')}
      profile={profile}
      drawerHeaderHeight={250}
      tiles={tiles()}
      drawerEntries={drawerEntries(employees)}
    />
  );
});
