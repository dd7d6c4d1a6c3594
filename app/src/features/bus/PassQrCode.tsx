import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PassCodeController } from '@/features/bus/PassCodeController';
import { registry } from '@/app/navigation/ControllerRegistry';
import styles from '@/features/bus/PassQrCode.module.css';
import { busText } from '@/features/bus/busTexts';

export interface PassQrCodeProps {
  /**
   * Shows the pass kept on the device without asking the server, with its holder and first day,
   * since no pass card stands beside it (the offline screen).
   */
  kept?: boolean;
}

// The pass's QR code for the check at the bus door, signed by the campus server; the last one
// shown stays on the device for when there is no network.
export const PassQrCode = observer(function PassQrCode({ kept = false }: PassQrCodeProps) {
  const [controller] = useState(() => registry.obtain(PassCodeController, () => new PassCodeController()));
  useEffect(() => {
    void (kept ? controller.showKeptPass() : controller.loadSignedPass());
  }, [controller, kept]);

  const { signedPass, qrImage } = controller;
  if (!signedPass || !qrImage) return null;
  return (
    // Focusable, so that a keyboard can scroll the card page, which now runs past the screen.
    <section className={styles.card} aria-label={busText('code.label')} tabIndex={0}>
      {kept && <p className={styles.holder}>{signedPass.holder}</p>}
      <img src={qrImage} alt={busText('code.image')} className={styles.code} />
      {kept && <p className={styles.from}>{busText('code.validFrom', { date: signedPass.valid_from })}</p>}
      <p className={styles.caption}>{busText('code.validTill', { date: signedPass.valid_to })}</p>
    </section>
  );
});
