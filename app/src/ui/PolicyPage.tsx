import { IonContent, IonPage } from '@ionic/react';
import type { PolicyBlock } from '@/ui/PolicyBlock';
import { PolicyBlocks } from '@/ui/PolicyBlocks';
import column from '@/ui/ReadingColumn.module.css';
import styles from '@/ui/PolicyPage.module.css';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';

export interface PolicyPageProps {
  pageId: string;
  title: string;
  heading: string;
  dateLine: string;
  /** Where the date line stands: under the heading, or at the end of the page. */
  datePlacement: 'underHeading' | 'atEnd';
  blocks: readonly PolicyBlock[];
}

// The frame of the read-only policy pages: the shared app bar and one column that scrolls as a
// whole, with the bold heading, the date line and the text.
export function PolicyPage({ pageId, title, heading, dateLine, datePlacement, blocks }: PolicyPageProps) {
  const date = <p className={styles.date}>{dateLine}</p>;
  return (
    <IonPage id={pageId}>
      <AppBar title={title} leading={<BackArrowButton />} />
      <IonContent>
        {/* Focusable, so that the keyboard can scroll the text, which holds no control. */}
        <div className={column.column} tabIndex={0}>
          <h1 className={column.heading}>{heading}</h1>
          {datePlacement === 'underHeading' && date}
          <PolicyBlocks blocks={blocks} />
          {datePlacement === 'atEnd' && date}
        </div>
      </IonContent>
    </IonPage>
  );
}
