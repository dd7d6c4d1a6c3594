import { makeAutoObservable, runInAction } from 'mobx';
import {
  checkPassOffline,
  prepareSignatureCheck,
  unverifiedClaims,
  verdictOf,
  type PassVerdict,
} from '@/features/bus/passCodeCheck';
import { serverClock } from '@/features/bus/ServerClock';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { settings } from '@/data/Settings';
import { PassCheckReply } from '@/features/bus/PassCheckReply';
import { barcodeScanner } from '@/platform/BarcodeScanner';
import { imagePicker } from '@/platform/ImagePicker';
import type { Controller } from '@/app/navigation/ControllerRegistry';

const VERIFY_PATH = '/api/bus-pass/verify';

/** What went wrong before a code could be checked: the camera, or reading a picture. */
export type ScanFailure = 'camera' | 'picture';

/** Where the check runs: with the network, or on the offline screen. */
export interface ScanPlace {
  offline: boolean;
  /** The bus the check opens on; the guard may change it. */
  busNumber?: string;
}

// The check at the bus door: a scanned code (camera or picture) is checked by the server where
// there is a network, which knows a withdrawn pass and shows the holder's photo; without one, by
// the same rules on the device, against the server's public key and its clock as last seen.
export class PassScanController implements Controller {
  verdict: PassVerdict | null = null;
  /** True while a picture is read and found to hold no code. */
  noCodeInPicture = false;
  failure: ScanFailure | null = null;
  /** The bus being checked; "" checks any bus. */
  busNumber = '';
  offline = false;

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<PassScanController, 'api'>(this, { api: false });
  }

  onInit(): void {
    this.clear();
  }

  /** Whether codes can be checked at all: the server's public key is known (given or kept). */
  get canCheck(): boolean {
    return settings().passPublicKey !== '';
  }

  /** Starts a check at this place, with nothing shown yet; online, the server's clock is read again. */
  open(place: ScanPlace): void {
    this.clear();
    this.offline = place.offline;
    this.busNumber = place.busNumber ?? '';
    if (!place.offline) void serverClock.measure();
  }

  setBusNumber(busNumber: string): void {
    this.busNumber = busNumber;
  }

  clear(): void {
    this.verdict = null;
    this.noCodeInPicture = false;
    this.failure = null;
  }

  /** Fetches what a check needs ahead, so that one works later without a network. */
  async prepare(): Promise<void> {
    await Promise.all([
      barcodeScanner.prepare().catch((error: unknown) => debugLog(String(error))),
      prepareSignatureCheck().catch((error: unknown) => debugLog(String(error))),
      serverClock.measure(),
    ]);
  }

  async checkText(text: string): Promise<void> {
    const busNumber = this.busNumber.trim() || undefined;
    const verdict =
      (this.offline ? null : await this.checkOnline(text, busNumber)) ??
      (await this.checkOffline(text, busNumber));
    runInAction(() => {
      this.verdict = verdict;
      this.noCodeInPicture = false;
      this.failure = null;
    });
  }

  /** The server's verdict; null when it cannot be had, and the device's check takes over. */
  private async checkOnline(text: string, busNumber: string | undefined): Promise<PassVerdict | null> {
    try {
      const response = await this.api.postJson(VERIFY_PATH, { code: text.trim(), bus_number: busNumber });
      if (response.status !== 200) {
        debugLog(`pass check: HTTP ${response.status}`);
        return null;
      }
      const reply = PassCheckReply.fromJson(response.json());
      const claims = unverifiedClaims(text);
      if (!claims || reply.reason === 'forged') return verdictOf('forged', null, null);
      return {
        refusal: reply.reason,
        holder: reply.holderName,
        photo: reply.holderPhoto,
        busNumber: reply.bus_number,
        pickup: reply.pickup,
        validTo: claims.t,
      };
    } catch (error) {
      debugLog(String(error));
      return null;
    }
  }

  private async checkOffline(text: string, busNumber: string | undefined): Promise<PassVerdict> {
    const { nowMs, today } = await serverClock.now();
    return checkPassOffline({ text, publicKey: settings().passPublicKey, nowMs, today, busNumber });
  }

  showFailure(failure: ScanFailure): void {
    this.verdict = null;
    this.noCodeInPicture = false;
    this.failure = failure;
  }

  /** A picture from the gallery or the files: a screenshot of a pass card, say. */
  async checkPicture(): Promise<void> {
    let text: string | null;
    try {
      const picked = await imagePicker.pick('gallery');
      if (!picked) return;
      text = await barcodeScanner.readImage(picked.blob);
    } catch (error) {
      debugLog(String(error));
      this.showFailure('picture');
      return;
    }
    if (text === null) {
      runInAction(() => {
        this.verdict = null;
        this.failure = null;
        this.noCodeInPicture = true;
      });
      return;
    }
    await this.checkText(text);
  }

  /** The phone's own scanner screen. */
  async scanWithOwnScreen(): Promise<void> {
    let text: string | null;
    try {
      text = await barcodeScanner.scanWithOwnScreen();
    } catch (error) {
      debugLog(String(error));
      this.showFailure('camera');
      return;
    }
    if (text !== null) await this.checkText(text);
  }
}
