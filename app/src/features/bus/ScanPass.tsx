import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ScanPassPanel } from '@/features/bus/ScanPassPanel';
import { busText } from '@/features/bus/busTexts';

export interface ScanPassProps {
  /** The bus whose passes were open: the one the check starts on. */
  busNumber?: string;
}

// The administrator's check at the bus door: a pass's QR code, from the camera or a picture,
// checked by the campus server (offline, on the device by the same rules).
export const ScanPass = observer(function ScanPass({ busNumber }: ScanPassProps) {
  return (
    <IonPage id="scan-pass-page">
      <AppBar title={busText('scan.title')} leading={<BackArrowButton />} />
      <IonContent>
        <ScanPassPanel busNumber={busNumber} />
      </IonContent>
    </IonPage>
  );
});
