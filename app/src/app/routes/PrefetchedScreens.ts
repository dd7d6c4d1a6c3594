import type { ScreenName } from '@/app/navigation/Navigation';

// The modules of the screens whose files may be fetched ahead of their opening; the others are
// fetched when they open.
export const prefetchedScreenModules: Partial<Record<ScreenName, string>> = {
  employeeDashboard: 'app/routes/EmployeeDashboardPage',
  adminDashboard: 'app/routes/AdminDashboardPage',
  announcementList: 'features/announcements/Announcement',
  complainList: 'features/tickets/MyTickets',
  allComplainList: 'features/tickets/AllTicketList',
  organizationPolicy: 'features/policies/AdminAndUserPdfView',
};
