/*
 * Draws the pass check: a bus number field, a camera preview, two buttons and the outcome of the
 * last check. Text read by the camera goes to the controller's checkText, while a picture is
 * handled wholly by checkPicture. The outcome comes back through the controller's verdict,
 * noCodeInPicture and failure, which this observer component reads while rendering. The panel
 * itself keeps only whether the preview is on and the function that stops the camera.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PassScanController, type ScanFailure } from '@/features/bus/PassScanController';
import type { PassVerdict } from '@/features/bus/passCodeCheck';
import type { PassRefusal } from '@velmora/shared/passCheckRules';
import { busText, type BusTextKey } from '@/features/bus/busTexts';
import { settings } from '@/data/Settings';
import { barcodeScanner, type StopScan } from '@/platform/BarcodeScanner';
import { registry } from '@/app/navigation/ControllerRegistry';
import { PrimaryButton } from '@/ui/PrimaryButton';
import styles from '@/features/bus/ScanPass.module.css';

/**
 * The Record type demands a text for each refusal, so a refusal added to PassRefusal does not
 * compile until it has an entry here.
 */
const refusalWords: Record<PassRefusal, BusTextKey> = {
  revoked: 'verdict.revoked',
  expired: 'verdict.expired',
  not_yet_valid: 'verdict.notYetValid',
  wrong_bus: 'verdict.wrongBus',
  forged: 'verdict.forged',
};

const failureWords: Record<ScanFailure, BusTextKey> = {
  camera: 'scan.cameraFailed',
  picture: 'scan.pictureFailed',
};

/**
 * A null refusal means the pass is good, and data-verdict then reads "valid". A forged code shows
 * the verdict word alone, since its holder, bus and dates are not proven.
 */
const Verdict = observer(function Verdict({ verdict }: { verdict: PassVerdict }) {
  const { refusal } = verdict;
  return (
    <section
      className={styles.verdict}
      data-verdict={refusal ?? 'valid'}
      role="status"
      aria-label={busText('verdict.label')}
    >
      <p className={styles.word}>{busText(refusal ? refusalWords[refusal] : 'verdict.valid')}</p>
      {refusal !== 'forged' && (
        <>
          {verdict.photo && (
            <img
              src={settings().backendBaseUrl + verdict.photo}
              alt={busText('verdict.photo')}
              className={styles.photo}
            />
          )}
          <p className={styles.holder}>{verdict.holder}</p>
          <p className={styles.until}>
            {busText('verdict.busAndPickup', { busNumber: verdict.busNumber, pickup: verdict.pickup })}
          </p>
          {verdict.validTo && (
            <p className={styles.until}>{busText('verdict.validTill', { date: verdict.validTo })}</p>
          )}
        </>
      )}
    </section>
  );
});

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
  // Doubles as the mark that the camera was started. A ref lets the effect's cleanup and later
  // presses read the current function without a render.
  const stopCamera = useRef<StopScan | null>(null);
  const [cameraOn, setCameraOn] = useState(false);

  useEffect(() => {
    controller.open({ offline, busNumber });
    // The ref is read when the cleanup runs, not when the effect does, so a camera started later
    // by the button is still stopped on leaving.
    return () => stopCamera.current?.();
  }, [controller, offline, busNumber]);

  const startCamera = async () => {
    // A scanner with its own screen needs no preview, so this comes before the video element is
    // looked at.
    if (barcodeScanner.scansWithOwnScreen) return controller.scanWithOwnScreen();
    // Once a stop function is kept, another press starts no second watch.
    if (!video.current || stopCamera.current) return;
    try {
      stopCamera.current = await barcodeScanner.watchCamera(
        video.current,
        (text) => void controller.checkText(text),
      );
      setCameraOn(true);
    } catch {
      // When watchCamera throws, the ref stays null, so the button can try again.
      setCameraOn(false);
      controller.showFailure('camera');
    }
  };

  return (
    <div className={styles.body}>
      <label className={styles.bus}>
        <span>{busText('scan.busNumber')}</span>
        <input
          className={styles.busInput}
          value={controller.busNumber}
          placeholder={busText('scan.anyBus')}
          autoCapitalize="characters"
          onChange={(event) => {
            controller.setBusNumber(event.target.value);
            // A verdict belongs to the number it was checked against: "wrong bus" found for B-1
            // must not stay beside a field now reading B-2.
            controller.clear();
          }}
        />
      </label>
      <video
        ref={video}
        className={styles.camera}
        data-on={cameraOn}
        muted
        playsInline
        aria-label={busText('scan.camera')}
      />
      {controller.verdict && <Verdict verdict={controller.verdict} />}
      {controller.noCodeInPicture && <p role="status">{busText('scan.noCode')}</p>}
      {controller.failure && <p role="alert">{busText(failureWords[controller.failure])}</p>}
      <PrimaryButton onPressed={() => void startCamera()}>{busText('scan.useCamera')}</PrimaryButton>
      <PrimaryButton onPressed={() => void controller.checkPicture()}>
        {busText('scan.fromPicture')}
      </PrimaryButton>
    </div>
  );
});
