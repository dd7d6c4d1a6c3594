import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PassCodeController } from '@/Controllers/PassCodeController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import styles from '@/Views/BusFacility/PassQrCode.module.css';

// The pass's QR code for the check at the bus door, signed by the campus server; the last one
// shown stays on the device for when there is no network.
export const PassQrCode = observer(function PassQrCode() {
  const [controller] = useState(() => registry.obtain(PassCodeController, () => new PassCodeController()));
  useEffect(() => {
    void controller.loadSignedPass();
  }, [controller]);

  const { signedPass, qrImage } = controller;
  if (!signedPass || !qrImage) return null;
  return (
    // Focusable, so that a keyboard can scroll the card page, which now runs past the screen.
    <section className={styles.card} aria-label="Pass Code" tabIndex={0}>
      <img src={qrImage} alt="Bus pass QR code" className={styles.code} />
      <p className={styles.caption}>{`Valid till ${signedPass.valid_to}`}</p>
    </section>
  );
});
