import { IonContent, IonPage } from '@ionic/react';
import { AppColors } from '@/Data/Utils/Colors';
import { dp } from '@/theme/dp';
import type { PolicyBlock } from '@/Widgets/PolicyBlock';
import { PolicyBlocks } from '@/Widgets/PolicyBlocks';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';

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
  const date = <p style={{ margin: 0, fontSize: dp(13), color: AppColors.black }}>{dateLine}</p>;
  return (
    <IonPage id={pageId}>
      <AppBar title={title} leading={<BackButtonWidget />} />
      <IonContent className="velmora-page-background">
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), padding: dp(16) }}>
          <h1 style={{ margin: 0, fontSize: dp(20), fontWeight: 700, color: AppColors.black }}>{heading}</h1>
          {datePlacement === 'underHeading' && date}
          <PolicyBlocks blocks={blocks} />
          {datePlacement === 'atEnd' && date}
        </div>
      </IonContent>
    </IonPage>
  );
}
