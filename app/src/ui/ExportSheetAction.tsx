import { observer } from 'mobx-react-lite';
import { IonButton } from '@/ui/IonicToolbar';
import { IonIcon } from '@/ui/IonicIcon';
import { gridOutline } from 'ionicons/icons';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { ExportProgressPanel } from '@/ui/ExportProgressPanel';
import { useExportRun, type ExportTask } from '@/ui/useExportRun';
import styles from '@/ui/AppBar.module.css';
import { uiText } from '@/ui/uiTexts';

export interface ExportSheetActionProps {
  /** Runs the export; a spinner stands in for the icon, and the download's progress shows, until it completes. */
  onExport: ExportTask;
  /** Nothing to export (an empty list). */
  disabled?: boolean;
}

// A list's "Export to Excel" action in its top bar.
export const ExportSheetAction = observer(function ExportSheetAction({
  onExport,
  disabled = false,
}: ExportSheetActionProps) {
  const { running, progress, run } = useExportRun(onExport);
  return (
    <>
      <IonButton
        aria-label={uiText('exportToExcel')}
        aria-busy={running}
        disabled={disabled || running}
        onClick={run}
        className={styles.action}
      >
        {running ? <ButtonSpinner /> : <IonIcon slot="icon-only" icon={gridOutline} aria-hidden="true" />}
      </IonButton>
      {progress && <ExportProgressPanel progress={progress} />}
    </>
  );
});
