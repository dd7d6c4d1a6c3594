import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/data/Settings';
import type { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { TitleAndValue } from '@/ui/TitleAndValue';
import styles from '@/features/bus/BusPassAndBusDetails.module.css';
import { PassQrCode } from '@/features/bus/PassQrCode';

export interface BusPassAndBusDetailsProps {
  pass: PassHolderRecord;
}

type Row = [label: string, value: string | number | null];

function PassCard({ heading, rows }: { heading: string; rows: Row[] }) {
  return (
    <section className={styles.card} aria-label={heading}>
      <div className={styles.header}>
        <h2 className={styles.heading}>{heading}</h2>
        <img src="assets/user.png" alt="" className={styles.picture} />
      </div>
      <hr className={styles.divider} />
      {rows.map(([label, value]) => (
        <TitleAndValue key={label} label={label} value={value === null ? '' : String(value)} />
      ))}
    </section>
  );
}

// The approved pass: who it is for and what it costs, its code for the check at the bus door,
// then the bus and its coordinator.
export function BusPassAndBusDetails({ pass }: BusPassAndBusDetailsProps) {
  const { busCoordinatorName, busCoordinatorPhone } = settings();
  return (
    <IonPage id="bus-pass-page">
      <AppBar title="Bus Pass" leading={<BackArrowButton />} />
      <IonContent>
        <PassCard
          heading="Bus Pass"
          rows={[
            ['Name', pass.username],
            ['Email', pass.emailid],
            ['Contact Number', pass.organization_contactno],
            ['Pickup', pass.pickup],
            ['Drop', pass.drop],
            ['Payable', `₹${pass.payable_amount ?? ''}`],
            ['Issue Date', pass.issuedate],
            ['Exp Date', pass.expiredate],
            ['Organization', pass.organization_name],
          ]}
        />
        <PassQrCode />
        <PassCard
          heading="Bus Details"
          rows={[
            ['Bus Number', pass.bus_number],
            ['Coordinate Person', busCoordinatorName],
            ['Contact Number', busCoordinatorPhone],
            ['Vehicle Number', pass.vehicle_no],
            ['Route', pass.route],
          ]}
        />
      </IonContent>
    </IonPage>
  );
}
