import { lazy } from 'react';
import { failureText } from '@/data/api/ServerNotAnswering';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { t } from '@/data/i18n/translate';

// The dialog's code is fetched when a failure first shows it, together with the dialog frame, off
// the login's first screen.
const ServerNotAnsweringDialog = lazy(() =>
  import('@/ui/ServerNotAnsweringDialog').then((m) => ({ default: m.ServerNotAnsweringDialog })),
);

/**
 * Tells the person that a send or a tap's read failed (`failure` is what it rejected with), and
 * runs `tryAgain` when they ask. The screen below stays as it was.
 */
export function showServerNotAnswering(failure: unknown, tryAgain: () => void): void {
  showFailureMessage(failureText(failure), tryAgain);
}

/** The same, with the words already chosen (a read state's failure). */
export function showFailureMessage(message: string, tryAgain: () => void): void {
  uiOverlayStore.openModal(
    {
      kind: 'custom',
      render: (close) => (
        <ServerNotAnsweringDialog
          message={message}
          onClose={close}
          onTryAgain={() => {
            close();
            tryAgain();
          }}
        />
      ),
    },
    { label: t('ui.noAnswer'), barrierDismissible: false },
  );
}
