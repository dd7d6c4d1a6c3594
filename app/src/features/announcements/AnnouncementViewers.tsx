/*
 * Reads an announcement's viewers when the section appears and shows them with their count. The
 * controller holds the list and the state of the read, and the section renders again as they
 * change. Trying again after a failure makes the same call as the first read.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AnnouncementViewController } from '@/features/announcements/AnnouncementViewController';
import { registry } from '@/app/navigation/ControllerRegistry';
import styles from '@/features/announcements/AnnouncementViewers.module.css';
import { postedDate } from '@/features/announcements/postedDate';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { announcementsText } from '@/features/announcements/announcementsTexts';

export interface AnnouncementViewersProps {
  id: string;
}

// Who has seen the announcement, and when first: the administrator's detail shows it below the form.
// The count shows once the list has been read; a list that could not be read says so.
export const AnnouncementViewers = observer(function AnnouncementViewers({ id }: AnnouncementViewersProps) {
  // The function form of useState asks the registry only on the first render, so later renders
  // keep the same controller.
  const [controller] = useState(() =>
    registry.obtain(AnnouncementViewController, () => new AnnouncementViewController()),
  );
  // Runs again for another id. getViewers empties the list before it asks, so the previous
  // announcement's names do not stand under the new one while it loads.
  useEffect(() => {
    void controller.getViewers(id);
  }, [controller, id]);

  const { viewers, viewersRead } = controller;
  return (
    <section
      className={styles.viewers}
      aria-label={announcementsText('viewers.heading')}
      aria-busy={viewersRead.reading}
    >
      <h2 className={styles.heading}>
        {viewersRead.phase === 'read'
          ? announcementsText('viewers.count', { count: viewers.length })
          : announcementsText('viewers.heading')}
      </h2>
      {viewersRead.failed && (
        <ReadFailedView message={viewersRead.failure} onTryAgain={() => void controller.getViewers(id)} />
      )}
      <ul className={styles.list}>
        {viewers.map((viewer) => (
          <li key={viewer.account_id} className={styles.viewer}>
            <span>{viewer.name}</span>
            <span className={styles.time}>{postedDate(viewer.viewed_at)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
});
