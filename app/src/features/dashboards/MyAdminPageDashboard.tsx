import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import {
  barChart,
  business,
  chatbubbles,
  gitNetwork,
  lockClosed,
  logOut,
  people,
  shieldCheckmark,
  shieldHalf,
} from 'ionicons/icons';
import { DashboardLayout } from '@/features/dashboards/DashboardLayout';
import type { DrawerProfile } from '@/features/dashboards/DrawerHeader';
import { drawerIcon, type DrawerEntry } from '@/features/dashboards/DrawerEntryRow';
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

const tiles: DashboardTile[] = [
  { title: 'Announcements', image: 'assets/announcement.png', onTap: openAnnouncements },
  { title: "FAQ's", image: 'assets/faq.png', onTap: openFaq },
  { title: 'Tickets', image: 'assets/tickets.png', onTap: openAllTicketList },
  { title: 'Bus Management', image: 'assets/bus.png', onTap: openBusManagement },
  { title: 'Organization Policy', image: 'assets/organizationpolicy.png', onTap: openOrganizationPolicy },
];

// Below "Home", which the layout adds: the directory first, with the registrations waiting on
// "Employees", then the account and legal entries.
const drawerEntries = (employees: PendingRegistrations): DrawerEntry[] => [
  { title: 'Companies', icon: drawerIcon(business), onSelect: openCompanies },
  { title: 'Departments', icon: drawerIcon(gitNetwork), onSelect: openDepartments },
  {
    title: 'Employees',
    icon: drawerIcon(people),
    onSelect: openEmployees,
    badge: <PendingRegistrationsBadge employees={employees} />,
  },
  { title: 'Feedback', icon: drawerIcon(barChart), onSelect: openFeedback },
  { title: 'Profile', icon: drawerIcon(shieldCheckmark), onSelect: openProfile },
  { title: "FAQ's", icon: drawerIcon(chatbubbles), onSelect: openFaq },
  { title: 'Change Password', icon: drawerIcon(lockClosed), onSelect: openChangePassword },
  { title: 'Terms & Conditions', icon: drawerIcon(shieldCheckmark), onSelect: openTermsAndConditions },
  { title: 'Privacy & Policy', icon: drawerIcon(shieldHalf), onSelect: openPrivacyAndPolicy },
  { title: 'Logout', icon: drawerIcon(logOut), onSelect: confirmLogout, asksOverDrawer: true },
];

// The home screen of administrators: the campus carousel, five administration tiles and a shorter drawer.
export const MyAdminPageDashboard = observer(function MyAdminPageDashboard({
  profile,
  employees,
}: {
  profile: DrawerProfile;
  employees: PendingRegistrations;
}) {
  const [entries] = useState(() => drawerEntries(employees));

  return (
    <DashboardLayout
      pageId="admin-dashboard-page"
      title="Admin Dashboard"
      profile={profile}
      drawerHeaderHeight={250}
      tiles={tiles}
      drawerEntries={entries}
    />
  );
});
