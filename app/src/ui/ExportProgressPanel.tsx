import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { progressFraction, progressText, type DownloadProgress } from '@/data/export/DownloadProgress';
import { IonProgressBar } from '@/ui/IonicProgressBar';
import styles from '@/ui/ExportProgressPanel.module.css';
import { uiText } from '@/ui/uiTexts';

export interface ExportProgressPanelProps {
  progress: DownloadProgress;
}

// How far an export's download has come: the share and a filling bar when the size is known,
// otherwise the bytes so far and a moving bar. Drawn over every page, so that it stays in view
// whichever list started it.
export const ExportProgressPanel = observer(function ExportProgressPanel({
  progress,
}: ExportProgressPanelProps) {
  const fraction = progressFraction(progress);
  const text = progressText(progress);
  return createPortal(
    <div className={styles.panel} role="status">
      <span>{text}</span>
      <IonProgressBar
        className={styles.bar}
        aria-label={uiText('exportDownload')}
        type={fraction === undefined ? 'indeterminate' : 'determinate'}
        value={fraction ?? 0}
      />
    </div>,
    document.body,
  );
});
