/*
 * Joins two controllers in the shared announcement form: one holds the title, description and
 * pictures, the other the audience. Submitting reads the audience's text at that moment and hands
 * it to postAnnouncement, which checks the fields, sends them and leaves the screen after a 201
 * reply.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { AnnouncementForm } from '@/features/announcements/AnnouncementForm';
import { AudienceController } from '@/features/announcements/AudienceController';
import { AudiencePicker } from '@/features/announcements/AudiencePicker';
import { announcementsText } from '@/features/announcements/announcementsTexts';

// The administrator's form for a new announcement: title, description, up to four pictures,
// filled in slot order, and who it is for.
export const AnnouncementAdd = observer(function AnnouncementAdd() {
  const [controller] = useState(() =>
    registry.obtain(AnnouncementController, () => new AnnouncementController()),
  );
  // Made anew for each mount and not taken from the registry, so an audience chosen here does not
  // carry over to the next form.
  const [audience] = useState(() => new AudienceController());
  // The void matters: React takes an effect's return value as its cleanup function, and a promise
  // is not one.
  useEffect(() => void audience.load(), [audience]);

  return (
    <IonPage id="announcement-add-page">
      <AppBar title={announcementsText('add.title')} leading={<BackArrowButton />} />
      <IonContent>
        <AnnouncementForm
          controller={controller}
          titleHint={announcementsText('add.titleHint')}
          titleMaxLines={5}
          descriptionHint={announcementsText('add.descriptionHint')}
          descriptionMinLines={1}
          descriptionMaxLines={6}
          inSlotOrder
          audiencePicker={<AudiencePicker controller={audience} />}
          submitLabel={announcementsText('add.submit')}
          onSubmit={() => void controller.postAnnouncement(audience.audienceText)}
        />
      </IonContent>
    </IonPage>
  );
});
