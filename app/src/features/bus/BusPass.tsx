/*
 * Shows what one bus's passes add up to and leads on to the finer screens. The counts arrive
 * finished as a prop and nothing here reads them again, so they stay as they were when the screen
 * was opened unless the parent passes new ones. The bus number travels on to the export, the
 * status lists and the scan, which do their own work with it.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { exportListSheet } from '@/ui/exportListSheet';
import { formatNumber } from '@/data/i18n/formats';
import { countedPasses, type BusPassCounts } from '@/features/bus/BusPassCounts';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { ExportSheetAction } from '@/ui/ExportSheetAction';
import styles from '@/features/bus/BusPass.module.css';
import tones from '@/features/bus/PassTones.module.css';
import { PassListView } from '@/features/bus/PassListView';
import { PASS_STATUSES } from '@/features/bus/passStatuses';
import { ScanPass } from '@/features/bus/ScanPass';
import { busText } from '@/features/bus/busTexts';

export interface BusPassProps {
  /** How many passes of each status the bus has, as the backend counted them. */
  counts: BusPassCounts;
  /**
   * Put into the export address through encodeURIComponent, since a raw "&" or "#" would cut the
   * query short: "B&1" is sent as "B%261". The pushed screens get it unencoded.
   */
  busNumber: string;
}

// The pass overview of one bus: a coloured tile per status with its count, each opening that
// status's list, and the pass check.
export const BusPass = observer(function BusPass({ counts, busNumber }: BusPassProps) {
  // One number decides both the disabled export and the empty text, so the two cannot disagree.
  // When it is not 0, a tile is drawn for each entry of PASS_STATUSES, even one whose own count is
  // 0. The scan button stands outside this choice and stays usable for a bus without passes.
  const passes = countedPasses(counts);
  return (
    <IonPage id="bus-pass-overview-page">
      <AppBar
        title={busText('passes.title')}
        leading={<BackArrowButton />}
        actions={
          <ExportSheetAction
            disabled={passes === 0}
            onExport={(progress) =>
              exportListSheet(
                `/api/bus-passes/export.xlsx?busno=${encodeURIComponent(busNumber)}`,
                busText('passes.exportName'),
                progress,
              )
            }
          />
        }
      />
      <IonContent>
        {passes === 0 ? (
          <div className={styles.empty}>
            <p>{busText('passes.empty')}</p>
          </div>
        ) : (
          <div className={styles.tiles}>
            {PASS_STATUSES.map((look) => (
              <button
                key={look.status}
                type="button"
                className={`${styles.tile} ${tones.tone}`}
                data-tone={look.tone}
                onClick={() => void navigator.push(() => <PassListView busNumber={busNumber} look={look} />)}
              >
                {`${formatNumber(counts[look.status])}\n ${look.word()}`}
              </button>
            ))}
          </div>
        )}
        <div slot="fixed" className={styles.scan}>
          <PrimaryButton onPressed={() => void navigator.push(() => <ScanPass busNumber={busNumber} />)}>
            {busText('passes.scan')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
