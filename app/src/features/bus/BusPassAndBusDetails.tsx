/*
 * Lays out a pass record the caller already holds, as two cards of label and value rows with the
 * code between them. It fetches nothing and does not look at the pass's status, so opening it only
 * for an approved pass is up to the caller. PassQrCode is given no props: a change to the record
 * passed in here does not reach the code through this screen.
 */
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { settings } from '@/data/Settings';
import type { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { TitleAndValue } from '@/ui/TitleAndValue';
import styles from '@/features/bus/BusPassAndBusDetails.module.css';
import { PassQrCode } from '@/features/bus/PassQrCode';
import { busText } from '@/features/bus/busTexts';

export interface BusPassAndBusDetailsProps {
  pass: PassHolderRecord;
}

/**
 * A null value is drawn as an empty string, so the row keeps its place with only its label.
 */
type Row = [label: string, value: string | number | null];

/**
 * The label doubles as the React key, so it must be unique within one card. The contact number
 * label appears twice on the screen, but once per card, which is fine.
 */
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
export const BusPassAndBusDetails = observer(function BusPassAndBusDetails({
  pass,
}: BusPassAndBusDetailsProps) {
  // The coordinator comes from the settings and not from the pass, so the same name and phone show
  // whichever bus the pass is for. The payable amount below is built as text before it becomes a
  // row: 250 gives "₹250", and null leaves a lone "₹" instead of an empty value.
  const { busCoordinatorName, busCoordinatorPhone } = settings();
  return (
    <IonPage id="bus-pass-page">
      <AppBar title={busText('pass.title')} leading={<BackArrowButton />} />
      <IonContent>
        <PassCard
          heading={busText('pass.title')}
          rows={[
            [busText('pass.name'), pass.username],
            [busText('pass.email'), pass.emailid],
            [busText('pass.contactNumber'), pass.organization_contactno],
            [busText('pass.pickup'), pass.pickup],
            [busText('pass.drop'), pass.drop],
            [busText('pass.payable'), `₹${pass.payable_amount ?? ''}`],
            [busText('pass.issueDate'), pass.issuedate],
            [busText('pass.expiryDate'), pass.expiredate],
            [busText('pass.organization'), pass.organization_name],
          ]}
        />
        <PassQrCode />
        <PassCard
          heading={busText('pass.busDetails')}
          rows={[
            [busText('card.busNumber'), pass.bus_number],
            [busText('pass.coordinator'), busCoordinatorName],
            [busText('pass.contactNumber'), busCoordinatorPhone],
            [busText('pass.vehicleNumber'), pass.vehicle_no],
            [busText('pass.route'), pass.route],
          ]}
        />
      </IonContent>
    </IonPage>
  );
});
