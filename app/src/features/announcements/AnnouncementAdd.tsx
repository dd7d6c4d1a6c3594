import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { AnnouncementForm } from '@/features/announcements/AnnouncementForm';

// The administrator's form for a new announcement: title, description and up to four pictures,
// filled in slot order.
export const AnnouncementAdd = observer(function AnnouncementAdd() {
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );

  return (
    <IonPage id="announcement-add-page">
      <AppBar title="Add New Announcement" leading={<BackArrowButton />} />
      <IonContent>
        <AnnouncementForm
          controller={controller}
          titleHint="Announcement title"
          titleMaxLines={5}
          descriptionHint="Announcement description"
          descriptionMinLines={1}
          descriptionMaxLines={6}
          inSlotOrder
          submitLabel="Submit"
          onSubmit={() => void controller.postAnnouncement()}
        />
      </IonContent>
    </IonPage>
  );
});
