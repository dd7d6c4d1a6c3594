/*
 * Runs the pass check with either the camera or a picture and shows its outcome. Texts read by the
 * camera go to PassScanController, and the observer redraws the panel when the controller's
 * verdict, failure or no-code flag changes. The panel itself keeps just the video element, the
 * function that stops the camera and whether the picture is live.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PassScanController, type ScanFailure } from '@/Controllers/PassScanController';
import type { PassVerdict } from '@/Controllers/passCodeCheck';
import { barcodeScanner, type StopScan } from '@/Platform/BarcodeScanner';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import styles from '@/Views/BusFacility/ScanPass.module.css';

/**
 * Keyed by the verdict kinds, so a new kind does not compile until it has a word here.
 */
const verdictWords: Record<PassVerdict['kind'], string> = {
  valid: 'Valid',
  expired: 'Expired',
  foreign: 'Not a Velmora pass',
};

const failureWords: Record<ScanFailure, string> = {
  camera: 'The camera could not be opened',
  picture: 'This picture could not be read',
};

function Verdict({ verdict }: { verdict: PassVerdict }) {
  return (
    <section className={styles.verdict} data-verdict={verdict.kind} role="status" aria-label="Pass check">
      <p className={styles.word}>{verdictWords[verdict.kind]}</p>
      {verdict.kind !== 'foreign' && (
        <>
          <p className={styles.holder}>{verdict.holder}</p>
          <p className={styles.until}>{`Valid till ${verdict.validTo}`}</p>
        </>
      )}
    </section>
  );
}

// The check at the bus door itself: a pass's QR code, from the camera or a picture, checked
// offline against the campus server's signature. The Scan Pass screen and the offline screen show it.
export const ScanPassPanel = observer(function ScanPassPanel() {
  const [controller] = useState(() => registry.obtain(PassScanController, () => new PassScanController()));
  // The video element is drawn even while the camera is off, because startCamera needs it as its
  // target before cameraOn turns true.
  const video = useRef<HTMLVideoElement>(null);
  const stopCamera = useRef<StopScan | null>(null);
  const [cameraOn, setCameraOn] = useState(false);

  // Clearing on opening keeps a result still held by the controller off the new panel. The cleanup
  // reads the ref when the panel closes, since no stop function exists yet when the effect runs.
  useEffect(() => {
    controller.clear();
    return () => stopCamera.current?.();
  }, [controller]);

  const startCamera = async () => {
    if (barcodeScanner.scansWithOwnScreen) return controller.scanWithOwnScreen();
    // A stored stop function means the camera was already started, so another press does nothing.
    if (!video.current || stopCamera.current) return;
    try {
      stopCamera.current = await barcodeScanner.watchCamera(
        video.current,
        (text) => void controller.checkText(text),
      );
      setCameraOn(true);
    } catch {
      // When watchCamera fails, stopCamera stays null, so the button can be pressed again for a
      // new try.
      setCameraOn(false);
      controller.showFailure('camera');
    }
  };

  return (
    <div className={styles.body}>
      <video ref={video} className={styles.camera} data-on={cameraOn} muted playsInline aria-label="Camera" />
      {controller.verdict && <Verdict verdict={controller.verdict} />}
      {controller.noCodeInPicture && <p role="status">No QR code found in this picture</p>}
      {controller.failure && <p role="alert">{failureWords[controller.failure]}</p>}
      <CommonButtonWidget onPressed={() => void startCamera()}>Use Camera</CommonButtonWidget>
      <CommonButtonWidget onPressed={() => void controller.checkPicture()}>
        Scan from Picture
      </CommonButtonWidget>
    </div>
  );
});
