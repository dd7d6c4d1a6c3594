import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PassCodeController } from '@/features/bus/PassCodeController';
import { PassScanController } from '@/features/bus/PassScanController';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { registry } from '@/app/navigation/ControllerRegistry';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { PassQrCode } from '@/features/bus/PassQrCode';
import { ScanPassPanel } from '@/features/bus/ScanPassPanel';
import styles from '@/features/bus/OfflinePass.module.css';
import { busText } from '@/features/bus/busTexts';

const passCodeController = () => registry.obtain(PassCodeController, () => new PassCodeController());
const passScanController = () => registry.obtain(PassScanController, () => new PassScanController());

const isAdministrator = () => sessionStore.getString(SessionKeys.userRole) === '2';

/** Fetches ahead what the offline screen's pass and pass check need, while there is a network. */
export async function prepareOfflinePass(): Promise<void> {
  await Promise.all([
    passCodeController().prepare(),
    isAdministrator() ? passScanController().prepare() : undefined,
  ]);
}

type Shown = 'pass' | 'scan' | null;

// What the offline screen offers the logged-in user at the bus door: the pass kept from the last
// time its card was opened online, and, for administrators, the pass check, which needs no network.
export const OfflinePass = observer(function OfflinePass() {
  const [passCode] = useState(passCodeController);
  const [scan] = useState(passScanController);
  const [shown, setShown] = useState<Shown>(null);
  useEffect(() => {
    void passCode.showKeptPass();
  }, [passCode]);

  const signedIn = sessionStore.getInt(SessionKeys.uuid) !== undefined;
  const hasPass = signedIn && passCode.signedPass !== null && passCode.qrImage !== null;
  const canScan = signedIn && isAdministrator() && scan.canCheck;
  if (!hasPass && !canScan) return null;
  return (
    <div className={styles.offers}>
      <div className={styles.buttons}>
        {hasPass && (
          <PrimaryButton onPressed={() => setShown('pass')}>{busText('offline.showPass')}</PrimaryButton>
        )}
        {canScan && (
          <PrimaryButton onPressed={() => setShown('scan')}>{busText('offline.scanPass')}</PrimaryButton>
        )}
      </div>
      {shown === 'pass' && hasPass && <PassQrCode kept />}
      {shown === 'scan' && canScan && <ScanPassPanel offline />}
    </div>
  );
});
