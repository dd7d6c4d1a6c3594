/*
 * Lays out one announcement for reading, with no controller and no state of its own: everything
 * shown is derived from the props on each render. The title and description pass through the text
 * decoder and the creation date through the date formatter before they reach their captioned
 * boxes. The picture paths go through a helper that decides both the number of columns and the
 * cells, and each path found there is joined to the backend's base address to load the image.
 */
import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/Data/Settings';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { NetworkImageWidget } from '@/Widgets/NetworkImageWidget';
import { detailGridCells } from '@/Views/Announcement/detailGridCells';
import { postedDate } from '@/Views/Announcement/postedDate';
import { utf8Text } from '@/Views/Announcement/utf8Text';

export interface UserAnnouncementDetailProps {
  id: string;
  title: string;
  description: string;
  createDate: string;
  /** The backend paths of the four pictures; null where there is none. */
  picturePaths: readonly (string | null)[];
  role: string;
}

// A grey outlined box with its caption set into the top border.
function CaptionedBox({ caption, children }: { caption: string; children: ReactNode }) {
  // A fieldset with a legend makes the browser break the top border around the caption, so no
  // overlay or positioning is needed. In the content, pre-wrap keeps the line breaks the text was
  // written with, and overflowWrap lets a long unbroken word wrap instead of widening the page.
  return (
    <fieldset
      style={{
        border: `1px solid ${AppColors.grey}`,
        borderRadius: dp(10),
        margin: 0,
        padding: `${dp(4)} ${dp(12)} ${dp(12)}`,
      }}
    >
      <legend style={{ padding: `0 ${dp(4)}`, fontSize: dp(13), color: AppColors.grey600 }}>{caption}</legend>
      <div style={{ fontSize: dp(15), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{children}</div>
    </fieldset>
  );
}

// The read-only announcement: title, posting date, description and the pictures.
export function UserAnnouncementDetail({
  title,
  description,
  createDate,
  picturePaths,
}: UserAnnouncementDetailProps) {
  // Columns and cells come from one call and belong together. A cell without a path still renders
  // as an empty square, since aspectRatio gives it its height, so the pictures after it keep their
  // places.
  const grid = detailGridCells(picturePaths);
  return (
    <IonPage id="announcement-detail-page">
      <AppBar title="Announcement Details" leading={<BackButtonWidget />} />
      <IonContent className="velmora-page-background">
        <div style={{ padding: dp(16), display: 'flex', flexDirection: 'column', gap: dp(16) }}>
          <CaptionedBox caption="Announcement">{utf8Text(title)}</CaptionedBox>
          <CaptionedBox caption="Posted Date">{postedDate(createDate)}</CaptionedBox>
          <CaptionedBox caption="Description">{utf8Text(description)}</CaptionedBox>
          <div
            aria-label="Pictures"
            data-columns={grid.columns}
            style={{ display: 'grid', gridTemplateColumns: `repeat(${grid.columns}, 1fr)`, gap: dp(10) }}
          >
            {grid.cells.map((path, index) => (
              <div
                key={index}
                data-picture={path ? 'shown' : 'empty'}
                style={{ aspectRatio: '1', borderRadius: dp(10), overflow: 'hidden' }}
              >
                {path && NetworkImageWidget.getImage(settings().backendBaseUrl + path)}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
