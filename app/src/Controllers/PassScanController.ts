import { makeAutoObservable, runInAction } from 'mobx';
import { checkPassCode, localDate, type PassVerdict } from '@/Controllers/passCodeCheck';
import { debugLog } from '@/Data/Api/DebugLog';
import { settings } from '@/Data/Settings';
import { barcodeScanner } from '@/Platform/BarcodeScanner';
import { imagePicker } from '@/Platform/ImagePicker';
import type { Controller } from '@/Resources/Routes/ControllerRegistry';

/** What went wrong before a code could be checked: the camera, or reading a picture. */
export type ScanFailure = 'camera' | 'picture';

// The check at the bus door: a scanned code (camera or picture) is checked offline against the
// campus server's public key and the device's date.
export class PassScanController implements Controller {
  verdict: PassVerdict | null = null;
  /** True while a picture is read and found to hold no code. */
  noCodeInPicture = false;
  failure: ScanFailure | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.clear();
  }

  /** Whether codes can be checked at all: the server's public key is known (given or kept). */
  get canCheck(): boolean {
    return settings().passPublicKey !== '';
  }

  clear(): void {
    this.verdict = null;
    this.noCodeInPicture = false;
    this.failure = null;
  }

  /** Fetches what a scan needs ahead, so that one works later without a network. */
  async prepare(): Promise<void> {
    await barcodeScanner.prepare().catch((error: unknown) => debugLog(String(error)));
  }

  async checkText(text: string): Promise<void> {
    const verdict = await checkPassCode(text, settings().passPublicKey, localDate(new Date()));
    runInAction(() => {
      this.verdict = verdict;
      this.noCodeInPicture = false;
      this.failure = null;
    });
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
