/*
 * Draws the top block of a drawer from the profile it is given. As a MobX observer it redraws when
 * observable values it read, such as the photo path or the full name, change. An empty photo path
 * selects the bundled picture, which does not react to a tap; otherwise one address feeds both the
 * round thumbnail and the viewer that a tap on it opens.
 */
import { observer } from 'mobx-react-lite';
import { settings } from '@/Data/Settings';
import { AppColors } from '@/Data/Utils/Colors';
import type { MyProfileController } from '@/Controllers/MyProfileController';
import { NetworkImageWidget } from '@/Widgets/NetworkImageWidget';
import { dp } from '@/theme/dp';

export interface DrawerHeaderProps {
  profile: MyProfileController;
  /** A fixed height in design pixels; without it the header fits its content. */
  height?: number;
}

// The drawer header: the user's photo (or the default avatar) and full name on the brand colour.
export const DrawerHeader = observer(function DrawerHeader({ profile, height }: DrawerHeaderProps) {
  const photoPath = profile.photoPath;
  // Joined as is, with no slash added or removed, so the base address and the path have to fit
  // together already. For an empty path the result is just the base address, which is why the
  // choice of picture below tests `photoPath` and not this value.
  const photoUrl = settings().backendBaseUrl + photoPath;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        height: height === undefined ? undefined : dp(height),
        padding: `${dp(20)} ${dp(16)}`,
        gap: dp(10),
        background: AppColors.brand,
      }}
    >
      {photoPath === '' ? (
        <img
          src="assets/user.png"
          alt="Profile photo"
          style={{ width: dp(120), height: dp(120), borderRadius: '50%', objectFit: 'cover' }}
        />
      ) : (
        <button
          type="button"
          aria-label="Profile photo"
          onClick={() => NetworkImageWidget.openImageViewer(photoUrl)}
          style={{
            width: dp(130),
            height: dp(130),
            padding: 0,
            borderRadius: '50%',
            border: `2px solid ${AppColors.white}`,
            overflow: 'hidden',
            boxShadow: '0 5px 10px rgba(0,0,0,0.35)',
            background: AppColors.white,
            cursor: 'pointer',
            flexShrink: 0,
          }}
        >
          <img
            src={photoUrl}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </button>
      )}
      <div style={{ color: AppColors.white, fontSize: dp(22), textAlign: 'center' }}>{profile.fullName}</div>
    </div>
  );
});
