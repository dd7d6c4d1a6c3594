import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { AnnouncementForm } from '@/features/announcements/AnnouncementForm';
import { AnnouncementViewers } from '@/features/announcements/AnnouncementViewers';
import { utf8Text } from '@/data/utf8Text';
import { announcementsText } from '@/features/announcements/announcementsTexts';

export interface UpdateAnnouncementDetailsProps {
  id: string;
  title: string;
  description: string;
  /** The full addresses of the four current pictures; null where there is none. */
  pictureAddresses: readonly (string | null)[];
}

// The administrator's edit form: the texts and any newly picked pictures, in any slot order;
// pictures not picked again stay as they are on the backend. Below it, who has seen it.
export const UpdateAnnouncementDetails = observer(function UpdateAnnouncementDetails(
  props: UpdateAnnouncementDetailsProps,
) {
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );

  useEffect(() => {
    controller.titleController.setText(utf8Text(props.title));
    controller.descriptionController.setText(utf8Text(props.description));
  }, [controller, props.title, props.description]);

  return (
    <IonPage id="update-announcement-page">
      <AppBar title={announcementsText('update.title')} leading={<BackArrowButton />} />
      <IonContent>
        <AnnouncementForm
          controller={controller}
          titleHint={announcementsText('update.titleHint')}
          titleMaxLines={6}
          descriptionHint={announcementsText('update.descriptionHint')}
          descriptionMinLines={15}
          descriptionMaxLines={50}
          currentAddresses={props.pictureAddresses}
          submitLabel={announcementsText('update.submit')}
          onSubmit={() => {
            if (!controller.isPosting) void controller.updateAnnouncementDetails(props.id);
          }}
        />
        <AnnouncementViewers id={props.id} />
      </IonContent>
    </IonPage>
  );
});
