import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackButtonWidget } from '@/ui/BackButtonWidget';
import styles from '@/features/announcements/AnnouncementAdd.module.css';
import { AnnouncementForm } from '@/features/announcements/AnnouncementForm';
import { slotOrderRefusal } from '@/ui/slotOrderRule';

// The administrator's form for a new announcement: title, description and up to four pictures,
// filled in slot order.
export const AnnouncementAdd = observer(function AnnouncementAdd() {
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );

  const pickPicture = (slot: number, source: 'camera' | 'gallery') => {
    const refusal = slotOrderRefusal(
      slot,
      controller.pickedImages.map((file) => file !== null),
    );
    if (refusal) {
      AppUtils.snackBar(refusal, AppColors.error, 2);
      return;
    }
    void controller.pickImage(slot, source);
  };

  return (
    <IonPage id="announcement-add-page">
      <AppBar title="Add New Announcement" leading={<BackButtonWidget />} />
      <IonContent className={styles.content}>
        <AnnouncementForm
          controller={controller}
          titleHint="Announcement title"
          titleMaxLines={5}
          descriptionHint="Announcement description"
          descriptionMinLines={1}
          descriptionMaxLines={6}
          onPickPicture={pickPicture}
          submitLabel="Submit"
          onSubmit={() => void controller.postAnnouncement()}
        />
      </IonContent>
    </IonPage>
  );
});
