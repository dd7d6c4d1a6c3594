import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { PassScanController } from '@/Controllers/PassScanController';
import type { PassVerdict } from '@/Controllers/passCodeCheck';
import { barcodeScanner, type StopScan } from '@/Platform/BarcodeScanner';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import styles from '@/Views/BusFacility/ScanPass.module.css';

const verdictWords: Record<PassVerdict['kind'], string> = {
  valid: 'Valid',
  expired: 'Expired',
  foreign: 'Not a Velmora pass',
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

// The administrator's check at the bus door: a pass's QR code, from the camera or a picture,
// checked offline against the campus server's signature.
export const ScanPass = observer(function ScanPass() {
  const [controller] = useState(() => registry.obtain(PassScanController, () => new PassScanController()));
  const video = useRef<HTMLVideoElement>(null);
  const stopCamera = useRef<StopScan | null>(null);
  const [cameraOn, setCameraOn] = useState(false);

  useEffect(() => {
    controller.clear();
    return () => stopCamera.current?.();
  }, [controller]);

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
    }
  };

  return (
    <IonPage id="scan-pass-page">
      <AppBar title="Scan Pass" leading={<BackButtonWidget />} />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <video
            ref={video}
            className={styles.camera}
            data-on={cameraOn}
            muted
            playsInline
            aria-label="Camera"
          />
          {controller.verdict && <Verdict verdict={controller.verdict} />}
          {controller.noCodeInPicture && <p role="status">No QR code found in this picture</p>}
          <CommonButtonWidget onPressed={() => void startCamera()}>Use Camera</CommonButtonWidget>
          <CommonButtonWidget onPressed={() => void controller.checkPicture()}>
            Scan from Picture
          </CommonButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
});
