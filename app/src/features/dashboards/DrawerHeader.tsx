import { observer } from 'mobx-react-lite';
import { settings } from '@/data/Settings';
import { NetworkImage } from '@/ui/NetworkImage';
import { dp } from '@/ui/theme/dp';
import styles from '@/features/dashboards/DrawerHeader.module.css';
import { dashboardsText } from '@/features/dashboards/dashboardsTexts';

/** The signed-in user as the drawer shows them; the profile's controller is one. */
export interface DrawerProfile {
  photoPath: string;
  fullName: string;
  /** Loads the photo path and full name afresh. */
  getEmployeeDetails(): Promise<void>;
}

export interface DrawerHeaderProps {
  profile: DrawerProfile;
  /** A fixed height in design pixels; without it the header fits its content. */
  height?: number;
}

// The drawer header: the user's photo (or the default avatar) and full name on the brand colour.
export const DrawerHeader = observer(function DrawerHeader({ profile, height }: DrawerHeaderProps) {
  const photoPath = profile.photoPath;
  const photoUrl = settings().backendBaseUrl + photoPath;
  return (
    <div
      className={styles.header}
      style={height === undefined ? undefined : { '--header-height': dp(height) }}
    >
      {photoPath === '' ? (
        <img className={styles.avatar} src="assets/user.png" alt={dashboardsText('drawer.photo')} />
      ) : (
        <button
          type="button"
          className={styles.photoButton}
          aria-label={dashboardsText('drawer.photo')}
          onClick={() => NetworkImage.openImageViewer(photoUrl)}
        >
          <img className={styles.photo} src={photoUrl} alt="" />
        </button>
      )}
      <div className={styles.name}>{profile.fullName}</div>
    </div>
  );
});
