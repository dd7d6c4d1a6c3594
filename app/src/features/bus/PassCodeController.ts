import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { serverClock } from '@/features/bus/ServerClock';
import { SignedPassRecord } from '@/features/bus/SignedPassRecord';
import { preferences } from '@/platform/Preferences';

const CODE_PATH = '/api/bus-pass/code';
// The last signed pass, so that the card shows its code where there is no network (at the bus door)
// until the code expires. A logout clears it with the rest of the session's keys.
const STORED_PASS_KEY = 'signed_bus_pass';

async function storedPass(): Promise<SignedPassRecord | null> {
  let pass: SignedPassRecord;
  try {
    const text = await preferences.get(STORED_PASS_KEY);
    if (!text) return null;
    pass = SignedPassRecord.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
  return (await serverClock.now()).nowMs < pass.exp * 1000 ? pass : null;
}

const drawingLibrary = () => import('qrcode');

// The employee's signed pass, which the pass card shows as a QR code for the check at the bus door.
export class PassCodeController {
  signedPass: SignedPassRecord | null = null;
  /** The QR code of the signed pass as an image address; null until drawn. */
  qrImage: string | null = null;

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<PassCodeController, 'api'>(this, { api: false });
  }

  /** The server's signed pass, kept for later; without an answer, the one kept last time. */
  async loadSignedPass(): Promise<void> {
    let pass: SignedPassRecord | null;
    try {
      const response = await this.api.get(CODE_PATH);
      // A failing server says nothing about the pass: the kept one stays in use.
      throwOnServerFailure(response.status);
      if (response.status === 200) {
        pass = SignedPassRecord.fromJson(response.json<{ data: unknown }>().data);
        await preferences.set(STORED_PASS_KEY, JSON.stringify(pass.toJson()));
      } else {
        // No pass in force any more: a kept code must not go on showing.
        pass = null;
        if (response.status === 404) await preferences.remove(STORED_PASS_KEY);
      }
    } catch (error) {
      debugLog(String(error));
      pass = await storedPass();
    }
    await this.show(pass);
  }

  /** The pass kept on the device, without asking the server: where there is no network. */
  async showKeptPass(): Promise<void> {
    await this.show(await storedPass());
  }

  /**
   * While a pass is kept: a fresh code from the server (the kept one expires within a day), and
   * the drawing library ahead, so that the code draws without a network.
   */
  async prepare(): Promise<void> {
    const kept = await preferences.get(STORED_PASS_KEY).catch(() => null);
    if (kept) await this.loadSignedPass();
  }

  private async show(pass: SignedPassRecord | null): Promise<void> {
    // The drawing library is fetched on first use: only the pass card needs it. Without a
    // network it may not be fetched at all, and then there is no code to show.
    const qrImage = pass
      ? await drawingLibrary()
          .then((qr) => qr.toDataURL(pass.code, { errorCorrectionLevel: 'M', margin: 4, width: 480 }))
          .catch((error: unknown) => {
            debugLog(String(error));
            return null;
          })
      : null;
    runInAction(() => {
      this.signedPass = pass;
      this.qrImage = qrImage;
    });
  }
}
