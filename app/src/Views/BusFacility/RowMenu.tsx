import { useState } from 'react';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';

export interface RowMenuProps {
  /** Names the menu button for assistive technology, e.g. "Menu of B-1". */
  label: string;
  item: string;
  icon: string;
  /** Runs the item; the menu closes once it completes. */
  onItem: () => Promise<void> | void;
}

// The one-item menu at the end of a list card.
export function RowMenu({ label, item, icon, onItem }: RowMenuProps) {
  const [event, setEvent] = useState<Event | undefined>();
  const run = async () => {
    await onItem();
    setEvent(undefined);
  };
  return (
    <>
      <IonButton fill="clear" color="dark" aria-label={label} onClick={(e) => setEvent(e.nativeEvent)}>
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
      <IonPopover isOpen={event !== undefined} event={event} onDidDismiss={() => setEvent(undefined)}>
        <IonList>
          <IonItem button detail={false} onClick={() => void run()}>
            <IonIcon slot="start" icon={icon} aria-hidden="true" />
            <IonLabel>{item}</IonLabel>
          </IonItem>
        </IonList>
      </IonPopover>
    </>
  );
}
