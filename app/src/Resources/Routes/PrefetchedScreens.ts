import type { ScreenName } from '@/Resources/Routes/Navigation';

// The modules of the screens whose files may be fetched ahead of their opening; the others are
// fetched when they open.
export const prefetchedScreenModules: Partial<Record<ScreenName, string>> = {
  employeeDashboard: 'Views/EmployeeDashboard/EmployeeDashboard',
  adminDashboard: 'Views/AdminDashboard/MyAdminPageDashboard',
  announcementList: 'Views/Announcement/Announcement',
  complainList: 'Views/Complain/Complain',
  allComplainList: 'Views/Complain/AllComplainList',
  organizationPolicy: 'Views/OrganizationPolicy/AdminAndUserPdfView',
};
