import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusPassController } from '@/features/bus/BusPassController';
import { debugLog } from '@/data/api/DebugLog';
import type { BusPassRecord } from '@/features/bus/BusPassRecord';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import overview from '@/features/bus/BusPass.module.css';
import cards from '@/features/bus/BusCards.module.css';
import styles from '@/features/bus/PassListView.module.css';
import tones from '@/features/bus/PassTones.module.css';
import { BusPassesUpdate } from '@/features/bus/BusPassesUpdate';
import { listedPassStatus, type PassStatusLook } from '@/features/bus/passStatuses';
import { busText } from '@/features/bus/busTexts';

export interface PassListViewProps {
  busNumber: string;
  look: PassStatusLook;
}

// The passes of one bus with one status (the pending, approved, rejected or renewal list), the
// newest first, read a page at a time with only the cards on screen drawn; a tap reads the pass
// and opens its update form.
export const PassListView = observer(function PassListView({ busNumber, look }: PassListViewProps) {
  const [controller] = useState(() => new BusPassController());
  const [passes] = useState(() => controller.passesOfStatus(busNumber, look.status));

  // One read of the first page per opening; a read still on its way when the screen closes is dropped.
  useEffect(() => {
    void passes.readFirstPage();
    return () => passes.cancel();
  }, [passes]);

  // A pass that cannot be read, or reads as empty, opens no form: no update is sent for it.
  const open = async (pass: BusPassRecord) => {
    try {
      const record = await controller.getBusPassByPassId(String(pass.id));
      if (record.id === null) return;
      void navigator.push(() => <BusPassesUpdate record={record} />);
    } catch (error) {
      debugLog(String(error));
    }
  };

  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="pass-list-page">
      <AppBar title={look.title()} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <PagedList
          label={look.title()}
          className={styles.list}
          read={passes}
          scroller={scroller}
          emptyText={busText('passes.empty')}
          emptyClassName={overview.empty}
          keyOf={(pass, index) => pass.id ?? `position-${index}`}
          renderItem={(pass) => (
            <div role="listitem">
              <button
                type="button"
                className={`${cards.card} ${styles.card} ${tones.tone}`}
                data-tone={look.tone}
                onClick={() => void open(pass)}
              >
                <img src="assets/user.png" alt="" className={styles.picture} />
                <span className={cards.texts}>
                  <span className={cards.name}>{pass.username}</span>
                  <span>{busText('card.fromTo', { from: pass.pickup ?? '', to: pass.drop ?? '' })}</span>
                </span>
                <span>{listedPassStatus(pass.status)}</span>
              </button>
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
});
