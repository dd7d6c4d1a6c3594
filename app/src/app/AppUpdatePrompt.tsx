import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { updateCheck } from '@/platform/UpdateCheck';
import { BackButtonPriority, onBackButton } from '@/platform/BackButton';
import styles from '@/app/AppUpdatePrompt.module.css';
import { holdBrowserBack } from '@/platform/BrowserHistory';
import { t } from '@/data/i18n/translate';

// The update prompt around the application: when a newer version is published it shows a dialog
// that cannot be dismissed (no tap outside, no back), whose one button leads to the update.
export const AppUpdatePrompt = observer(function AppUpdatePrompt({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);

  useEffect(() => updateCheck.onUpdateAvailable(() => setShown(true)), []);

  useEffect(() => {
    if (!shown) return;
    // The back button is refused while the prompt is up, the browser's too.
    const release = holdBrowserBack();
    const remove = onBackButton(BackButtonPriority.updatePrompt, () => undefined);
    return () => {
      remove();
      release();
    };
  }, [shown]);

  return (
    <>
      {children}
      {shown && (
        <div className={styles.cover}>
          <div role="alertdialog" aria-modal="true" aria-labelledby="update-title" className={styles.alert}>
            <div className={styles.texts}>
              <div id="update-title" className={styles.title}>
                {t('app.updateTitle')}
              </div>
              <div className={styles.message}>{t('app.updateMessage')}</div>
            </div>
            <button
              type="button"
              onClick={() => {
                setShown(false);
                updateCheck.openStore();
              }}
              className={styles.update}
            >
              {t('app.update')}
            </button>
          </div>
        </div>
      )}
    </>
  );
});
