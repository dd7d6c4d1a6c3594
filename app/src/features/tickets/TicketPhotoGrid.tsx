import { NetworkImage } from '@/ui/NetworkImage';
import styles from '@/features/tickets/TicketPhotoGrid.module.css';

export interface TicketPhotoGridProps {
  /** Photo paths of slots 1 to 4; "" where there is none. */
  paths: readonly string[];
  /** Shows the frame picture in an empty cell instead of leaving it blank. */
  framesEmptyCells: boolean;
}

const frameAddress = `${import.meta.env.BASE_URL}assets/frame.png`;

// A ticket's four photos, two by two; a tap on one opens it full screen.
export function TicketPhotoGrid({ paths, framesEmptyCells }: TicketPhotoGridProps) {
  return (
    <div className={styles.grid}>
      {paths.map((path, slot) => (
        <div key={slot} className={styles.cell}>
          {path !== ''
            ? NetworkImage.getImageWithBaseurl(path)
            : framesEmptyCells && <img className={styles.frame} src={frameAddress} alt="" />}
        </div>
      ))}
    </div>
  );
}
