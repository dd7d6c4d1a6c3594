import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AnnouncementViewController } from '@/features/announcements/AnnouncementViewController';
import { registry } from '@/app/navigation/ControllerRegistry';
import styles from '@/features/announcements/AnnouncementViewers.module.css';
import { postedDate } from '@/features/announcements/postedDate';

export interface AnnouncementViewersProps {
  id: string;
}

// Who has seen the announcement, and when first: the administrator's detail shows it below the form.
export const AnnouncementViewers = observer(function AnnouncementViewers({ id }: AnnouncementViewersProps) {
  const [controller] = useState(() =>
    registry.obtain(AnnouncementViewController, () => new AnnouncementViewController()),
  );
  useEffect(() => {
    void controller.getViewers(id);
  }, [controller, id]);

  const viewers = controller.viewers;
  return (
    <section className={styles.viewers} aria-label="Seen by">
      <h2 className={styles.heading}>{`Seen by ${viewers.length}`}</h2>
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
