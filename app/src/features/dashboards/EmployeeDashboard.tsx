import { observer } from 'mobx-react-lite';
import {
  chatbubbles,
  car,
  documentText,
  helpCircle,
  key,
  logOut,
  restaurant,
  shieldCheckmark,
  shieldHalf,
  trash,
} from 'ionicons/icons';
import { DashboardLayout } from '@/features/dashboards/DashboardLayout';
import type { DrawerProfile } from '@/features/dashboards/DrawerHeader';
import { drawerIcon, drawerPicture, type DrawerEntry } from '@/features/dashboards/DrawerEntryRow';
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

const tiles: DashboardTile[] = [
  { title: 'Announcements', image: 'assets/announcement.png', onTap: openAnnouncements },
  { title: "FAQ's", image: 'assets/faq.png', onTap: openFaqList },
  { title: 'Tickets', image: 'assets/tickets.png', onTap: openTickets },
  { title: 'Bus Facility', image: 'assets/bus.png', onTap: openBusFacility },
  { title: 'User Manual', image: 'assets/user_manual.png', onTap: openUserManual },
  { title: 'Organization Policy', image: 'assets/organizationpolicy.png', onTap: openOrganizationPolicy },
];

// Below "Home", which the layout adds: the food service first, then the account, legal and
// support entries.
const drawerEntries: DrawerEntry[] = [
  { title: 'Food Service', icon: drawerIcon(restaurant), onSelect: openFoodService },
  { title: 'Profile', icon: drawerIcon(shieldCheckmark), onSelect: openProfile },
  { title: "FAQ's", icon: drawerIcon(chatbubbles), onSelect: openFaq },
  { title: 'Change Password', icon: drawerIcon(key), onSelect: openChangePassword },
  { title: 'Privacy & Policy', icon: drawerIcon(shieldHalf), onSelect: openPrivacyAndPolicy },
  {
    title: 'Terms & Conditions',
    icon: drawerPicture('assets/termscondition.png'),
    onSelect: openTermsAndConditions,
  },
  {
    title: 'Cancellation & Refund Policy',
    icon: drawerIcon(documentText),
    onSelect: openCancellationAndRefundPolicy,
  },
  { title: 'Shipping & Delivery Policy', icon: drawerIcon(car), onSelect: openShippingAndDeliveryPolicy },
  { title: 'Contact Support', icon: drawerIcon(helpCircle), onSelect: openContactSupport },
  { title: 'Delete Account', icon: drawerIcon(trash), onSelect: confirmDeleteAccount, asksOverDrawer: true },
  { title: 'Logout', icon: drawerIcon(logOut), onSelect: confirmLogout, asksOverDrawer: true },
];

// The home screen of employees: the campus carousel, the six service tiles and the drawer.
export const EmployeeDashboard = observer(function EmployeeDashboard({
  profile,
}: {
  profile: DrawerProfile;
}) {
  return (
    <DashboardLayout
      pageId="employee-dashboard-page"
      title="User Dashboard"
      profile={profile}
      tiles={tiles}
      drawerEntries={drawerEntries}
    />
  );
});
