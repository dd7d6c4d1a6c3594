/*
 * Supplies the shared DashboardLayout with the employees' title, tiles and drawer entries, and
 * keeps no state of its own. A tap runs the handler stored in the tile or entry, which in most of
 * this screen's own actions goes straight to navigation; deleting the account hands its navigation
 * to a yes/no question as the callback instead. Entries whose handler puts up a question carry
 * asksOverDrawer for the layout. The FAQ tile and the FAQ drawer entry run different handlers,
 * openFaqList and openFaq, so a change to one does not reach the other.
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
  confirmDeleteAccount,
  openBusFacility,
  openCancellationAndRefundPolicy,
  openContactSupport,
  openFaqList,
  openFoodService,
  openShippingAndDeliveryPolicy,
  openTickets,
  openUserManual,
} from '@/features/dashboards/EmployeeDashboardActions';
import { t } from '@/data/i18n/translate';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

// Built at each drawing, so that the titles are in the language of the moment.
const tiles = (): DashboardTile[] => [
  { title: t('dashboard.announcements'), image: 'assets/announcement.png', onTap: openAnnouncements },
  { title: t('dashboard.faq'), image: 'assets/faq.png', onTap: openFaqList },
  { title: t('dashboard.tickets'), image: 'assets/tickets.png', onTap: openTickets },
  { title: t('dashboard.busFacility'), image: 'assets/bus.png', onTap: openBusFacility },
  { title: t('dashboard.userManual'), image: 'assets/user_manual.png', onTap: openUserManual },
  {
    title: t('dashboard.organizationPolicy'),
    image: 'assets/organizationpolicy.png',
    onTap: openOrganizationPolicy,
  },
];

// Below "Home", which the layout adds: the food service first, then the account, legal and
// support entries.
const drawerEntries = (): DrawerEntry[] => [
  { title: t('dashboard.foodService'), icon: 'restaurant', onSelect: openFoodService },
  { title: t('dashboard.profile'), icon: 'shieldCheckmark', onSelect: openProfile },
  { title: t('dashboard.faq'), icon: 'chatbubbles', onSelect: openFaq },
  { title: t('dashboard.changePassword'), icon: 'key', onSelect: openChangePassword },
  { title: t('dashboard.privacy'), icon: 'shieldHalf', onSelect: openPrivacyAndPolicy },
  {
    title: t('dashboard.terms'),
    icon: 'assets/termscondition.png',
    onSelect: openTermsAndConditions,
  },
  {
    title: t('dashboard.cancellationAndRefund'),
    icon: 'documentText',
    onSelect: openCancellationAndRefundPolicy,
  },
  {
    title: t('dashboard.shippingAndDelivery'),
    icon: 'car',
    onSelect: openShippingAndDeliveryPolicy,
  },
  { title: t('dashboard.contactSupport'), icon: 'helpCircle', onSelect: openContactSupport },
  {
    title: t('dashboard.deleteAccount'),
    icon: 'trash',
    onSelect: confirmDeleteAccount,
    asksOverDrawer: true,
  },
  { title: t('dashboard.logout'), icon: 'logOut', onSelect: confirmLogout, asksOverDrawer: true },
];

// The home screen of employees: the campus carousel, the six service tiles and the drawer.
export const EmployeeDashboard = observer(function EmployeeDashboard({
  profile,
}: {
  /**
   * Handed on without reading a field, so this observer does not itself track changes inside the
   * profile.
   */
  profile: DrawerProfile;
}) {
  // Both lists are new arrays of new objects at each draw, so nothing below may count on their
  // identity; the handlers inside are module functions and do stay the same. TileGrid uses the
  // title as the React key, so the tile titles must differ from each other in every language.
  return (
    <DashboardLayout
      pageId="employee-dashboard-page"
      title={dashboardsText('employee.title')}
      profile={profile}
      tiles={tiles()}
      drawerEntries={drawerEntries()}
    />
  );
});
