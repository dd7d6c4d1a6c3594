/*
 * Draws one announcement as a card of fixed height and reports what the user does through two
 * callbacks, one for opening it and one for switching its status. It holds no state: border, badge
 * and texts are worked out from the announcement on each render, so a switched status shows only
 * when the parent renders the card with the new value. Title and description go through utf8Text
 * before they are shown. Cards outside the visible area may be skipped by the browser when it
 * draws a long list.
 */
import { AppColors } from '@/Data/Utils/Colors';
import { settings } from '@/Data/Settings';
import type { Results } from '@/Models/Results';
import { dp } from '@/theme/dp';
import { containerWidgetStatus } from '@/Widgets/containerWidgetStatus';
import { AnnouncementThumbnail } from '@/Views/Announcement/AnnouncementThumbnail';
import { postedDate } from '@/Views/Announcement/postedDate';
import { utf8Text } from '@/Views/Announcement/utf8Text';

export interface AnnouncementCardProps {
  /**
   * Decides only whether the badge button is drawn; the rest of the card is the same for everyone.
   */
  announcement: Results;
  isAdministrator: boolean;
  onOpen: () => void;
  /**
   * Called without arguments, so the parent has to bind the announcement it belongs to.
   */
  onSwitchStatus: () => void;
}

/**
 * The card's height is fixed, so long texts are cut with an ellipsis instead of wrapping. This
 * takes the three text properties together, and the minWidth of 0 on the text column, without
 * which a long line would widen the column.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', margin: 0 } as const;

// One announcement of the list: picture 1 at the left, title, description and posting date at
// the right, outlined green when active and red when not; administrators get the status badge.
export function AnnouncementCard({
  announcement,
  isAdministrator,
  onOpen,
  onSwitchStatus,
}: AnnouncementCardProps) {
  // Only a literal true counts as active; a missing status gives the red border and the In-Active
  // badge.
  const active = announcement.status === true;
  // The two parts are joined as they are, so the slash between them must come from one of them. A
  // missing or empty image1 gives null, which the thumbnail shows as its error icon.
  const picture = announcement.image1 ? settings().backendBaseUrl + announcement.image1 : null;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Announcement: ${utf8Text(announcement.title)}`}
      data-status={active ? 'active' : 'inactive'}
      onClick={onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onOpen();
      }}
      style={{
        height: dp(120),
        boxSizing: 'border-box',
        margin: `${dp(6)} ${dp(10)}`,
        border: `${dp(1.5)} solid ${active ? AppColors.success : AppColors.error}`,
        borderRadius: dp(12),
        background: AppColors.white,
        display: 'flex',
        gap: dp(10),
        padding: dp(8),
        cursor: 'pointer',
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${dp(132)}`,
      }}
    >
      <div style={{ width: '30%', flexShrink: 0 }}>
        <AnnouncementThumbnail src={picture} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: dp(4) }}>
        <p style={{ ...oneLine, fontWeight: 700, fontSize: dp(15) }}>{utf8Text(announcement.title)}</p>
        <p style={{ ...oneLine, fontSize: dp(13) }}>{utf8Text(announcement.description)}</p>
        <p style={{ ...oneLine, fontSize: dp(12), color: AppColors.grey600 }}>
          {postedDate(announcement.create_date)}
        </p>
        {isAdministrator && (
          <button
            type="button"
            onClick={(event) => {
              // The badge lies inside the clickable card. Without this the click would bubble up
              // and open the announcement as well as switch its status.
              event.stopPropagation();
              onSwitchStatus();
            }}
            style={{
              marginTop: 'auto',
              alignSelf: 'flex-end',
              border: 0,
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {containerWidgetStatus(
              active ? 'Active' : 'In-Active',
              active ? AppColors.success : AppColors.error,
            )}
          </button>
        )}
      </div>
    </div>
  );
}
