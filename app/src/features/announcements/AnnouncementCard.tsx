import { observer } from 'mobx-react-lite';
import { settings } from '@/data/Settings';
import type { AnnouncementRecord } from '@/features/announcements/AnnouncementRecord';
import { statusBadge } from '@/ui/statusBadge';
import styles from '@/features/announcements/AnnouncementCard.module.css';
import { AnnouncementThumbnail } from '@/features/announcements/AnnouncementThumbnail';
import { postedDate } from '@/features/announcements/postedDate';
import { utf8Text } from '@/data/utf8Text';
import { announcementsText } from '@/features/announcements/announcementsTexts';

// The badge's white text needs the darker shades of the success and error colours to be legible.
const activeBadge = 'var(--ion-color-success-shade)';
const inactiveBadge = 'var(--ion-color-danger-shade)';

export interface AnnouncementCardProps {
  announcement: AnnouncementRecord;
  isAdministrator: boolean;
  onOpen: () => void;
  onSwitchStatus: () => void;
}

// One announcement of the list: picture 1 at the left, title, description and posting date at
// the right, outlined green when active and red when not; administrators get the status badge
// and how many employees have seen it.
// A tap anywhere but on the badge opens the announcement.
export const AnnouncementCard = observer(function AnnouncementCard({
  announcement,
  isAdministrator,
  onOpen,
  onSwitchStatus,
}: AnnouncementCardProps) {
  const active = announcement.status === true;
  const picture = announcement.image1 ? settings().backendBaseUrl + announcement.image1 : null;
  return (
    <div className={styles.card} data-status={active ? 'active' : 'inactive'}>
      <div className={styles.picture}>
        <AnnouncementThumbnail src={picture} />
      </div>
      <div className={styles.texts}>
        <button type="button" className={styles.open} onClick={onOpen}>
          <span className={`${styles.line} ${styles.title}`}>{utf8Text(announcement.title)}</span>
          <span className={`${styles.line} ${styles.description}`}>{utf8Text(announcement.description)}</span>
          <span className={`${styles.line} ${styles.date}`}>{postedDate(announcement.create_date)}</span>
          {isAdministrator && announcement.seen_by !== null && (
            <span className={`${styles.line} ${styles.date}`}>
              {announcementsText('card.seenBy', { count: announcement.seen_by })}
            </span>
          )}
        </button>
        {isAdministrator && (
          <button type="button" className={styles.status} onClick={onSwitchStatus}>
            {statusBadge(
              announcementsText(active ? 'card.active' : 'card.inactive'),
              active ? activeBadge : inactiveBadge,
            )}
          </button>
        )}
      </div>
    </div>
  );
});
