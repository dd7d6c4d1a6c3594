import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { BusPassController } from '@/features/bus/BusPassController';
import { debugLog } from '@/data/api/DebugLog';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import styles from '@/features/bus/AdminBusFacility.module.css';
import { AdminVehicleRouteList } from '@/features/bus/AdminVehicleRouteList';
import { BusPass } from '@/features/bus/BusPass';
import { busText } from '@/features/bus/busTexts';

export interface AdminBusFacilityProps {
  busNumber: string;
  busId: string;
}

// One bus's facility screen: its pickup points and its passes.
export const AdminBusFacility = observer(function AdminBusFacility({
  busNumber,
  busId,
}: AdminBusFacilityProps) {
  const [passController] = useState(() => new BusPassController());

  // The route list reads this bus's pickup points as it opens, and says so when it cannot.
  const openRoutes = () => {
    void navigator.push(() => <AdminVehicleRouteList busId={busId} busNumber={busNumber} />);
  };

  // The overview opens only when the pass counts could be read (its tiles read the passes);
  // otherwise the reason shows, with "Try again".
  const openPasses = async (): Promise<void> => {
    try {
      const counts = await passController.passCountsOfBus(busNumber);
      void navigator.push(() => <BusPass counts={counts} busNumber={busNumber} />);
    } catch (error) {
      debugLog(String(error));
      showServerNotAnswering(error, () => void openPasses());
    }
  };

  return (
    <IonPage id="bus-facility-page">
      <AppBar title={busText('facility.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.tiles}>
          <button type="button" className={styles.tile} onClick={openRoutes}>
            <img src="assets/routeicon.png" alt="" className={styles.picture} />
            {busText('facility.routes')}
          </button>
          <button type="button" className={styles.tile} onClick={() => void openPasses()}>
            <img src="assets/user.png" alt="" className={styles.picture} />
            {busText('facility.passes')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
