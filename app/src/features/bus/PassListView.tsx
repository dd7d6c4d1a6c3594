import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import { BusPassController } from '@/features/bus/BusPassController';
import { debugLog } from '@/data/api/DebugLog';
import type { BusPassRecord } from '@/features/bus/BusPassRecord';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import overview from '@/features/bus/BusPass.module.css';
import cards from '@/features/bus/BusCards.module.css';
import styles from '@/features/bus/PassListView.module.css';
import tones from '@/features/bus/PassTones.module.css';
import { BusPassesUpdate } from '@/features/bus/BusPassesUpdate';
import type { PassStatusLook } from '@/features/bus/passStatuses';

export interface PassListViewProps {
  /** The bus's whole sorted pass list; the screen shows those of its status. */
  passes: BusPassRecord[];
  look: PassStatusLook;
}

// The passes of one status (the pending, approved, rejected or renewal list), only the cards on
// screen drawn; a tap reads the pass and opens its update form.
export function PassListView({ passes, look }: PassListViewProps) {
  const [controller] = useState(() => new BusPassController());
  const shown = passes.filter((pass) => pass.status === look.status);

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

  return (
    <IonPage id="pass-list-page">
      <AppBar title={look.title} leading={<BackArrowButton />} />
      <IonContent scrollY={false}>
        {shown.length === 0 ? (
          <div className={overview.empty}>
            <p>No Pass Found!</p>
          </div>
        ) : (
          <Virtuoso
            className={styles.list}
            data={shown}
            computeItemKey={(index, pass) => pass.id ?? `position-${index}`}
            itemContent={(_index, pass) => (
              <button
                type="button"
                className={`${cards.card} ${styles.card} ${tones.tone}`}
                data-tone={look.tone}
                onClick={() => void open(pass)}
              >
                <img src="assets/user.png" alt="" className={styles.picture} />
                <span className={cards.texts}>
                  <span className={cards.name}>{pass.username}</span>
                  <span>{`${pass.pickup ?? ''} To ${pass.drop ?? ''}`}</span>
                </span>
                <span>{pass.status}</span>
              </button>
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
