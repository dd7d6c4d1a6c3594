import { IonButton } from '@/ui/IonicToolbar';
import { IonIcon } from '@/ui/IonicIcon';
import { gridOutline } from 'ionicons/icons';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { ExportProgressPanel } from '@/ui/ExportProgressPanel';
import { useExportRun, type ExportTask } from '@/ui/useExportRun';
import styles from '@/ui/ExportToExcelButton.module.css';

export interface ExportToExcelButtonProps {
  /** The button's text, as each list writes it. */
  label: string;
  /** Runs the export; the button shows a spinner and takes no taps, and the download's progress shows, until it completes. */
  onExport: ExportTask;
  className?: string;
}

// A list's spreadsheet export: white text and a table icon on green.
export function ExportToExcelButton({ label, onExport, className }: ExportToExcelButtonProps) {
  const { running, progress, run } = useExportRun(onExport);
  return (
    <>
      <IonButton
        className={`${styles.button} ${className ?? ''}`}
        disabled={running}
        aria-busy={running}
        onClick={run}
      >
        {running ? (
          <ButtonSpinner />
        ) : (
          <IonIcon slot="start" icon={gridOutline} aria-hidden="true" className={styles.icon} />
        )}
        {label}
      </IonButton>
      {progress && <ExportProgressPanel progress={progress} />}
    </>
  );
}
