import { IonContent, IonPage } from '@ionic/react';
import { exportListSheet } from '@/ui/exportListSheet';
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

export interface BusPassProps {
  /** How many passes of each status the bus has, as the backend counted them. */
  counts: BusPassCounts;
  busNumber: string;
}

// The pass overview of one bus: a coloured tile per status with its count, each opening that
// status's list, and the pass check.
export function BusPass({ counts, busNumber }: BusPassProps) {
  const passes = countedPasses(counts);
  return (
    <IonPage id="bus-pass-overview-page">
      <AppBar
        title="Bus Passes"
        leading={<BackArrowButton />}
        actions={
          <ExportSheetAction
            disabled={passes === 0}
            onExport={(progress) =>
              exportListSheet(
                `/api/bus-passes/export.xlsx?busno=${encodeURIComponent(busNumber)}`,
                'Bus Pass',
                progress,
              )
            }
          />
        }
      />
      <IonContent>
        {passes === 0 ? (
          <div className={styles.empty}>
            <p>No Pass Found!</p>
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
                {`${counts[look.status]}\n ${look.word}`}
              </button>
            ))}
          </div>
        )}
        <div slot="fixed" className={styles.scan}>
          <PrimaryButton onPressed={() => void navigator.push(() => <ScanPass busNumber={busNumber} />)}>
            Scan Pass
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
