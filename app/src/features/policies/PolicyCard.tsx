/*
 * Renders one policy document as a card and hands every action back to the parent through
 * callbacks, making no request of its own. Which callbacks are passed decides what stands at the
 * card's end, so the parent settles what a user may do and the card checks no role. The only state
 * kept here is whether the menu is open; choosing an item closes it and then runs that item's
 * callback.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@/ui/IonicIcon';
import {
  createOutline,
  documentText,
  download,
  ellipsisVertical,
  peopleOutline,
  trashOutline,
} from 'ionicons/icons';
import type { PolicyRecord } from '@/features/policies/PolicyRecord';
import styles from '@/features/policies/PolicyCard.module.css';
import { policiesText } from '@/features/policies/policiesTexts';

/**
 * The optional members work as switches: leaving one out removes its control instead of disabling
 * it.
 */
export interface PolicyCardProps {
  policy: PolicyRecord;
  onOpen: () => void;
  /** The administrator's menu; absent for everyone else. */
  menu?: { onUpdate: () => void; onRemove: () => void; onCompliance: () => void };
  /** The download action; absent when this user may not download the document. */
  onDownload?: () => void;
}

// One policy document: the PDF icon and its name, which open it; at the end the administrator's
// menu or an employee's download button.
export const PolicyCard = observer(function PolicyCard({
  policy,
  onOpen,
  menu,
  onDownload,
}: PolicyCardProps) {
  // Each card holds its own flag, so opening one card's menu does not close another's; only the
  // toggle button or a chosen item closes it.
  const [menuOpen, setMenuOpen] = useState(false);
  // A record without a name shows an empty label. The name also goes into the button labels, so
  // that a screen reader can tell one card's button from the next.
  const name = policy.DocumentName ?? '';
  // Called while rendering, this only builds the click handler; the action itself waits for the
  // click. The closing is requested before the action runs, so the menu does not stay open over
  // whatever the action shows.
  const choose = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };
  // The menu takes precedence: with both menu and onDownload, downloading becomes its fourth item;
  // with onDownload alone it is a button of its own; with neither, the end stays empty.
  return (
    <div className={styles.card}>
      <button type="button" className={styles.open} onClick={onOpen}>
        <IonIcon icon={documentText} aria-hidden="true" className={styles.icon} />
        <span className={styles.name}>{name}</span>
      </button>
      {menu ? (
        <div className={styles.menuHolder}>
          <button
            type="button"
            className={styles.end}
            aria-label={policiesText('card.actions', { name })}
            aria-expanded={menuOpen}
            onClick={() => setMenuOpen(!menuOpen)}
          >
            <IonIcon icon={ellipsisVertical} aria-hidden="true" />
          </button>
          {menuOpen && (
            <div role="menu" className={styles.menu}>
              <button type="button" role="menuitem" onClick={choose(menu.onUpdate)}>
                <IonIcon icon={createOutline} aria-hidden="true" /> {policiesText('card.update')}
              </button>
              <button type="button" role="menuitem" onClick={choose(menu.onRemove)}>
                <IonIcon icon={trashOutline} aria-hidden="true" /> {policiesText('card.remove')}
              </button>
              <button type="button" role="menuitem" onClick={choose(menu.onCompliance)}>
                <IonIcon icon={peopleOutline} aria-hidden="true" /> {policiesText('card.compliance')}
              </button>
              {onDownload && (
                <button type="button" role="menuitem" onClick={choose(onDownload)}>
                  <IonIcon icon={download} aria-hidden="true" /> {policiesText('card.download')}
                </button>
              )}
            </div>
          )}
        </div>
      ) : (
        onDownload && (
          <button
            type="button"
            className={styles.end}
            aria-label={policiesText('card.downloadNamed', { name })}
            onClick={onDownload}
          >
            <IonIcon icon={download} aria-hidden="true" />
          </button>
        )
      )}
    </div>
  );
});
