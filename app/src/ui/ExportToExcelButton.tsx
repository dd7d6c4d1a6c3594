import { IonButton } from '@/ui/IonicToolbar';
import { IonIcon } from '@/ui/IonicIcon';
import { gridOutline } from 'ionicons/icons';
import { ButtonSpinner } from '@/ui/ButtonSpinner';
import { useRunUntilDone } from '@/ui/useRunUntilDone';
import styles from '@/ui/ExportToExcelButton.module.css';

export interface ExportToExcelButtonProps {
  /** The button's text, as each list writes it. */
  label: string;
  /** Runs the export; the button shows a spinner and takes no taps until it completes. */
  onExport: () => Promise<unknown>;
  className?: string;
}

// A list's spreadsheet export: white text and a table icon on green.
export function ExportToExcelButton({ label, onExport, className }: ExportToExcelButtonProps) {
  const [exporting, run] = useRunUntilDone(onExport);
  return (
    <IonButton
      className={`${styles.button} ${className ?? ''}`}
      disabled={exporting}
      aria-busy={exporting}
      onClick={run}
    >
      {exporting ? (
        <ButtonSpinner />
      ) : (
        <IonIcon slot="start" icon={gridOutline} aria-hidden="true" className={styles.icon} />
      )}
      {label}
    </IonButton>
  );
}
