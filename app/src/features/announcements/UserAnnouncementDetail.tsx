/*
 * Renders one announcement entirely from its props and reads no announcement itself. The title and
 * description pass through utf8Text and the date through postedDate, each into its own captioned
 * box, while detailGridCells turns the picture paths into a column count and a list of cells.
 * Those cells are drawn in order, and a null cell stays as an empty box so that the grid keeps its
 * shape. After the screen has rendered, an effect reports the id as viewed.
 */
import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { reportAnnouncementViews } from '@/features/announcements/AnnouncementViewController';
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/data/Settings';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { NetworkImage } from '@/ui/NetworkImage';
import styles from '@/features/announcements/UserAnnouncementDetail.module.css';
import { detailGridCells } from '@/features/announcements/detailGridCells';
import { postedDate } from '@/features/announcements/postedDate';
import { utf8Text } from '@/data/utf8Text';
import { announcementsText } from '@/features/announcements/announcementsTexts';

export interface UserAnnouncementDetailProps {
  id: string;
  title: string;
  description: string;
  /**
   * Kept as text, because postedDate parses it while rendering; a text that is no date leaves the
   * box empty.
   */
  createDate: string;
  /** The backend paths of the four pictures; null where there is none. */
  picturePaths: readonly (string | null)[];
  role: string;
}

// A grey outlined box with its caption set into the top border.
function CaptionedBox({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <fieldset className={styles.box}>
      <legend className={styles.caption}>{caption}</legend>
      <div className={styles.value}>{children}</div>
    </fieldset>
  );
}

// The read-only announcement: title, posting date, description and the pictures. Opening it
// counts as having seen it.
export const UserAnnouncementDetail = observer(function UserAnnouncementDetail({
  id,
  title,
  description,
  createDate,
  picturePaths,
}: UserAnnouncementDetailProps) {
  const grid = detailGridCells(picturePaths);
  useEffect(() => {
    // Only an id made wholly of digits is reported: "42" is sent as [42], while "" and "a7", which
    // Number would turn into 0 and NaN, send nothing. The screen does not wait for the report.
    if (/^\d+$/.test(id)) void reportAnnouncementViews([Number(id)]);
  }, [id]);
  return (
    <IonPage id="announcement-detail-page">
      <AppBar title={announcementsText('detail.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.body}>
          <CaptionedBox caption={announcementsText('detail.announcement')}>{utf8Text(title)}</CaptionedBox>
          <CaptionedBox caption={announcementsText('detail.postedDate')}>
            {postedDate(createDate)}
          </CaptionedBox>
          <CaptionedBox caption={announcementsText('detail.description')}>
            {utf8Text(description)}
          </CaptionedBox>
          <div
            aria-label={announcementsText('detail.pictures')}
            data-columns={grid.columns}
            className={styles.pictures}
            style={{ '--columns': grid.columns }}
          >
            {grid.cells.map((path, index) => (
              <div key={index} data-picture={path ? 'shown' : 'empty'} className={styles.cell}>
                {path && NetworkImage.getImage(settings().backendBaseUrl + path)}
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
