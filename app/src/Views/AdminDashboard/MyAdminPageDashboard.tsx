/*
 * Builds the administrators' home page from the employee dashboard's carousel, drawer and tile
 * grid, filled with entries of its own. The tiles are fixed at module level because their actions
 * need nothing from the component, while the drawer entries are made on each render, since one of
 * them has to close this page's drawer. Both controllers come from the registry, and the profile
 * one is handed to the drawer header and asked for its details after mounting. A menu ref and a
 * generated content id link the app bar's button, the drawer and the content.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { chatbubbles, home, lockClosed, logOut, shieldCheckmark, shieldHalf } from 'ionicons/icons';
import { AppColors } from '@/Data/Utils/Colors';
import { EmployeesController } from '@/Controllers/EmployeesController';
import { MyProfileController } from '@/Controllers/MyProfileController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { AppBar } from '@/Widgets/AppBar';
import { DashboardCarousel } from '@/Views/EmployeeDashboard/DashboardCarousel';
import { DashboardDrawer } from '@/Views/EmployeeDashboard/DashboardDrawer';
import { DrawerHeader } from '@/Views/EmployeeDashboard/DrawerHeader';
import { drawerIcon, type DrawerEntry } from '@/Views/EmployeeDashboard/DrawerEntryRow';
import { TileGrid, type DashboardTile } from '@/Views/EmployeeDashboard/TileGrid';
import {
  confirmLogout,
  openChangePassword,
  openFaq,
  openOrganizationPolicy,
  openPrivacyAndPolicy,
  openProfile,
  openTermsAndConditions,
} from '@/Views/EmployeeDashboard/DashboardActions';
import {
  openAllComplainList,
  openAnnouncementList,
  openBusManagement,
} from '@/Views/AdminDashboard/AdminDashboardActions';

const tiles: DashboardTile[] = [
  { title: 'Announcements', image: 'assets/announcement.png', onTap: openAnnouncementList },
  { title: "FAQ's", image: 'assets/faq.png', onTap: openFaq },
  { title: 'Tickets', image: 'assets/tickets.png', onTap: openAllComplainList },
  { title: 'Bus Management', image: 'assets/bus.png', onTap: openBusManagement },
  { title: 'Organization Policy', image: 'assets/organizationpolicy.png', onTap: openOrganizationPolicy },
];

/**
 * The closing action comes in as a parameter because the menu ref lives in the component. Home
 * only closes the drawer, as this page already is the home screen.
 */
function drawerEntries(closeDrawer: () => void): DrawerEntry[] {
  return [
    { title: 'Home', icon: drawerIcon(home), onSelect: closeDrawer },
    { title: 'Profile', icon: drawerIcon(shieldCheckmark), onSelect: openProfile },
    { title: "FAQ's", icon: drawerIcon(chatbubbles), onSelect: openFaq },
    { title: 'Change Password', icon: drawerIcon(lockClosed), onSelect: openChangePassword },
    { title: 'Terms & Conditions', icon: drawerIcon(shieldCheckmark), onSelect: openTermsAndConditions },
    { title: 'Privacy & Policy', icon: drawerIcon(shieldHalf), onSelect: openPrivacyAndPolicy },
    { title: 'Logout', icon: drawerIcon(logOut), onSelect: confirmLogout },
  ];
}

// The home screen of administrators: the campus carousel, five administration tiles and a shorter drawer.
export const MyAdminPageDashboard = observer(function MyAdminPageDashboard() {
  // Obtained at creation, which starts the directory's list loads in the background.
  useState(() => registry.obtain(EmployeesController, () => new EmployeesController()));
  // The initializer form keeps the registry lookup out of later renders, so the page holds on to
  // one controller while it is mounted.
  const [profile] = useState(() => registry.obtain(MyProfileController, () => new MyProfileController()));
  // Null until the drawer has mounted, hence the optional calls below, which then do nothing.
  const menu = useRef<HTMLIonMenuElement>(null);
  // The drawer and IonContent must get the same id. A generated one stays distinct even if a
  // second dashboard is mounted in the page stack.
  const contentId = useId();

  // Runs after the first render and, as the profile object does not change, not on later ones. The
  // page does not wait for the details.
  useEffect(() => {
    void profile.getEmployeeDetails();
  }, [profile]);

  return (
    <IonPage id="admin-dashboard-page">
      <DashboardDrawer
        menuRef={menu}
        contentId={contentId}
        header={<DrawerHeader profile={profile} height={250} />}
        entries={drawerEntries(() => void menu.current?.close())}
      />
      <AppBar title="Admin Dashboard" onMenu={() => void menu.current?.open()} />
      <IonContent id={contentId} style={{ '--background': AppColors.pageBackground }}>
        <DashboardCarousel />
        <TileGrid tiles={tiles} />
      </IonContent>
    </IonPage>
  );
});
