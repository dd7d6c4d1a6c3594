import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import styles from '@/Views/BusFacility/ScanPass.module.css';
import { ScanPassPanel } from '@/Views/BusFacility/ScanPassPanel';

// The administrator's check at the bus door: a pass's QR code, from the camera or a picture,
// checked offline against the campus server's signature.
export function ScanPass() {
  return (
    <IonPage id="scan-pass-page">
      <AppBar title="Scan Pass" leading={<BackButtonWidget />} />
      <IonContent className={styles.content}>
        <ScanPassPanel />
      </IonContent>
    </IonPage>
  );
}
