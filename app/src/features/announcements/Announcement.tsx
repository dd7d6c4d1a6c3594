/*
 * Draws the announcement list from a controller taken from the registry and passes taps on to it
 * or to the navigation. Opening the screen starts the first page's read and a read of the user's
 * role; both end in observed controller state, which redraws the screen. The role then decides
 * which rows and buttons appear, which dashboard the back arrow leads to and which detail screen a
 * card opens. A status change goes to the controller, which reads the list again once the server
 * has accepted it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { add } from 'ionicons/icons';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { settings } from '@/data/Settings';
import type { AnnouncementRecord } from '@/features/announcements/AnnouncementRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { navigation } from '@/app/navigation/Navigation';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import styles from '@/features/announcements/Announcement.module.css';
import { AnnouncementAdd } from '@/features/announcements/AnnouncementAdd';
import { AnnouncementCard } from '@/features/announcements/AnnouncementCard';
import { UpdateAnnouncementDetails } from '@/features/announcements/UpdateAnnouncementDetails';
import { UserAnnouncementDetail } from '@/features/announcements/UserAnnouncementDetail';
import { announcementsText } from '@/features/announcements/announcementsTexts';

/**
 * Null and the empty string both give null, so a missing picture never turns into the bare backend
 * address.
 */
function pictureAddress(path: string | null): string | null {
  return path ? settings().backendBaseUrl + path : null;
}

// The announcement list, newest first, read a page at a time as the user scrolls. Employees see
// the active announcements only; administrators see all of them with their status badge, and the
// "+" button. Only the cards on screen are mounted.
export const Announcement = observer(function Announcement() {
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );

  // The one read of the first page per opening of the screen: the one its tile began, or a new one.
  useEffect(() => {
    void controller.openingRead.take();
  }, [controller]);

  // The role is refreshed on every draw (it changes when another user logs in).
  useEffect(() => {
    // Without a dependency list this runs after each draw. It does not loop, because MobX tells
    // observers nothing when the role is set to the same string; a changed role causes one more
    // draw.
    void controller.getUserRole();
  });

  // The role is read at the tap, so while it is still '' the arrow leads to the employee
  // dashboard.
  const backToDashboard = () => {
    void navigation().open(controller.isAdministrator ? 'adminDashboard' : 'employeeDashboard', 'replace');
  };

  const open = (announcement: AnnouncementRecord) => {
    // Form texts and picked pictures live on the controller, not in the screens, so leftovers are
    // emptied before another screen opens.
    controller.clearAllFild();
    const id = String(announcement.id ?? '');
    if (controller.isAdministrator) {
      // Mapping keeps the positions: a null second picture stays null at index 1, so addresses
      // still line up with the picture slots. The employee's screen is given the bare paths
      // instead.
      const addresses = announcement.images.map(pictureAddress);
      void navigator.push(() => (
        <UpdateAnnouncementDetails
          id={id}
          title={announcement.title ?? ''}
          description={announcement.description ?? ''}
          pictureAddresses={addresses}
        />
      ));
    } else {
      // Taken now, so the pushed screen keeps the role that chose it even if the controller's role
      // changes later.
      const role = controller.role;
      void navigator.push(() => (
        <UserAnnouncementDetail
          id={id}
          title={announcement.title ?? ''}
          description={announcement.description ?? ''}
          createDate={announcement.create_date ?? ''}
          picturePaths={announcement.images}
          role={role}
        />
      ));
    }
  };

  const openAddForm = () => {
    controller.clearAllFild();
    void navigator.push(() => <AnnouncementAdd />);
  };

  const [content, scroller] = useContentScroller();
  const isAdministrator = controller.isAdministrator;
  const announcements = controller.announcements;
  // Only a status of exactly true passes for employees, so null is hidden like false. Until the
  // role has been read it is '', which counts as not an administrator.
  const list = announcements.rows.filter((announcement) => isAdministrator || announcement.status === true);
  return (
    <IonPage id="announcement-page">
      <AppBar
        title={announcementsText('list.title')}
        leading={<BackArrowButton onBack={backToDashboard} />}
      />
      <IonContent ref={content}>
        <PagedList
          label={announcementsText('list.label')}
          className={styles.list}
          read={announcements}
          items={list}
          scroller={scroller}
          emptyText={announcementsText('list.empty')}
          emptyClassName={styles.empty}
          keyOf={(announcement, index) => announcement.id ?? `position-${index}`}
          renderItem={(announcement) => (
            <div role="listitem">
              <AnnouncementCard
                announcement={announcement}
                isAdministrator={isAdministrator}
                onOpen={() => open(announcement)}
                onSwitchStatus={() =>
                  void controller.updateAnnouncementStatus(
                    String(announcement.id ?? ''),
                    announcement.status === true ? 'false' : 'true',
                  )
                }
              />
            </div>
          )}
        />
        {isAdministrator && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton color="primary" aria-label={announcementsText('list.add')} onClick={openAddForm}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
});
