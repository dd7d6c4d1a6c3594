import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PassScanController, type ScanFailure } from '@/features/bus/PassScanController';
import type { PassVerdict } from '@/features/bus/passCodeCheck';
import type { PassRefusal } from '@velmora/shared/passCheckRules';
import { settings } from '@/data/Settings';
import { barcodeScanner, type StopScan } from '@/platform/BarcodeScanner';
import { registry } from '@/app/navigation/ControllerRegistry';
import { PrimaryButton } from '@/ui/PrimaryButton';
import styles from '@/features/bus/ScanPass.module.css';

const refusalWords: Record<PassRefusal, string> = {
  revoked: 'Pass cancelled',
  expired: 'Expired',
  not_yet_valid: 'Not valid yet',
  wrong_bus: 'Wrong bus',
  forged: 'Not a Velmora pass',
};

const failureWords: Record<ScanFailure, string> = {
  camera: 'The camera could not be opened',
  picture: 'This picture could not be read',
};

function Verdict({ verdict }: { verdict: PassVerdict }) {
  const { refusal } = verdict;
  return (
    <section
      className={styles.verdict}
      data-verdict={refusal ?? 'valid'}
      role="status"
      aria-label="Pass check"
    >
      <p className={styles.word}>{refusal ? refusalWords[refusal] : 'Valid'}</p>
      {refusal !== 'forged' && (
        <>
          {verdict.photo && (
            <img
              src={settings().backendBaseUrl + verdict.photo}
              alt="Pass holder's photo"
              className={styles.photo}
            />
          )}
          <p className={styles.holder}>{verdict.holder}</p>
          <p className={styles.until}>{`Bus ${verdict.busNumber} · ${verdict.pickup}`}</p>
          {verdict.validTo && <p className={styles.until}>{`Valid till ${verdict.validTo}`}</p>}
        </>
      )}
    </section>
  );
}

export interface ScanPassPanelProps {
  /** Checks on the device alone: the offline screen. */
  offline?: boolean;
  /** The bus the check opens on (the guard may change it); none: any bus. */
  busNumber?: string;
}

// The check at the bus door itself: a pass's QR code, from the camera or a picture, checked by the
// campus server where there is a network, else on the device by the same rules. The Scan Pass
// screen and the offline screen show it.
export const ScanPassPanel = observer(function ScanPassPanel({
  offline = false,
  busNumber,
}: ScanPassPanelProps) {
  const [controller] = useState(() => registry.obtain(PassScanController, () => new PassScanController()));
  const video = useRef<HTMLVideoElement>(null);
  const stopCamera = useRef<StopScan | null>(null);
  const [cameraOn, setCameraOn] = useState(false);

  useEffect(() => {
    controller.open({ offline, busNumber });
    return () => stopCamera.current?.();
  }, [controller, offline, busNumber]);

  const startCamera = async () => {
    if (barcodeScanner.scansWithOwnScreen) return controller.scanWithOwnScreen();
    if (!video.current || stopCamera.current) return;
    try {
      stopCamera.current = await barcodeScanner.watchCamera(
        video.current,
        (text) => void controller.checkText(text),
      );
      setCameraOn(true);
    } catch {
      setCameraOn(false);
      controller.showFailure('camera');
    }
  };

  return (
    <div className={styles.body}>
      <label className={styles.bus}>
        <span>Bus number</span>
        <input
          className={styles.busInput}
          value={controller.busNumber}
          placeholder="Any bus"
          autoCapitalize="characters"
          onChange={(event) => {
            controller.setBusNumber(event.target.value);
            controller.clear();
          }}
        />
      </label>
      <video ref={video} className={styles.camera} data-on={cameraOn} muted playsInline aria-label="Camera" />
      {controller.verdict && <Verdict verdict={controller.verdict} />}
      {controller.noCodeInPicture && <p role="status">No QR code found in this picture</p>}
      {controller.failure && <p role="alert">{failureWords[controller.failure]}</p>}
      <PrimaryButton onPressed={() => void startCamera()}>Use Camera</PrimaryButton>
      <PrimaryButton onPressed={() => void controller.checkPicture()}>Scan from Picture</PrimaryButton>
    </div>
  );
});
