import { IonButton } from '@/ui/IonicToolbar';
import { IonIcon } from '@/ui/IonicIcon';
import { gridOutline } from 'ionicons/icons';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { useRunUntilDone } from '@/ui/useRunUntilDone';
import styles from '@/ui/AppBar.module.css';

export interface ExportSheetActionProps {
  /** Runs the export; a spinner stands in for the icon until it completes. */
  onExport: () => Promise<unknown>;
  /** Nothing to export (an empty list). */
  disabled?: boolean;
}

// A list's "Export to Excel" action in its top bar.
export function ExportSheetAction({ onExport, disabled = false }: ExportSheetActionProps) {
  const [exporting, run] = useRunUntilDone(onExport);
  return (
    <IonButton
      aria-label="Export to Excel"
      aria-busy={exporting}
      disabled={disabled || exporting}
      onClick={run}
      className={styles.action}
    >
      {exporting ? <ButtonSpinner /> : <IonIcon slot="icon-only" icon={gridOutline} aria-hidden="true" />}
    </IonButton>
  );
}
