import { makeAutoObservable, runInAction } from 'mobx';
import { checkPassCode, localDate, type PassVerdict } from '@/Controllers/passCodeCheck';
import { settings } from '@/Data/Settings';
import { barcodeScanner } from '@/Platform/BarcodeScanner';
import { imagePicker } from '@/Platform/ImagePicker';
import type { Controller } from '@/Resources/Routes/ControllerRegistry';

// The check at the bus door: a scanned code (camera or picture) is checked offline against the
// campus server's public key and the device's date.
export class PassScanController implements Controller {
  verdict: PassVerdict | null = null;
  /** True while a picture is read and found to hold no code. */
  noCodeInPicture = false;

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    this.clear();
  }

  clear(): void {
    this.verdict = null;
    this.noCodeInPicture = false;
  }

  async checkText(text: string): Promise<void> {
    const verdict = await checkPassCode(text, settings().passPublicKey, localDate(new Date()));
    runInAction(() => {
      this.verdict = verdict;
      this.noCodeInPicture = false;
    });
  }

  /** A picture from the gallery or the files: a screenshot of a pass card, say. */
  async checkPicture(): Promise<void> {
    const picked = await imagePicker.pick('gallery');
    if (!picked) return;
    const text = await barcodeScanner.readImage(picked.blob);
    if (text === null) {
      runInAction(() => {
        this.verdict = null;
        this.noCodeInPicture = true;
      });
      return;
    }
    await this.checkText(text);
  }

  /** The phone's own scanner screen. */
  async scanWithOwnScreen(): Promise<void> {
    const text = await barcodeScanner.scanWithOwnScreen();
    if (text !== null) await this.checkText(text);
  }
}
