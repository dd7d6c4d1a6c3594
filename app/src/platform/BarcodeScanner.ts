import { Capacitor } from '@capacitor/core';

/** Stops a running camera scan and lets the camera go. */
export type StopScan = () => void;

// Reads QR codes: from the camera, and from a picture (a screenshot or a photo of a code).
// A phone scans with the system's own scanner screen; the web reads the frames of a video element.
export interface BarcodeScanner {
  readonly scansWithOwnScreen: boolean;
  /** Fetches the decoder ahead of a scan, so that a scan works later without a network. */
  prepare(): Promise<void>;
  /** The phone's scanner screen; the code's text, or null when the user gives up. Fails when it cannot open. */
  scanWithOwnScreen(): Promise<string | null>;
  /** Shows the camera in `video` and calls `onCode` with each code seen, until stopped. */
  watchCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<StopScan>;
  /** The text of the QR code in the picture, or null when it holds none. */
  readImage(picture: Blob): Promise<string | null>;
}

// The decoder is fetched on first use, so that only the scan screen carries it.
const decoder = () => import('jsqr');

async function decode(pixels: ImageData): Promise<string | null> {
  const { default: jsQR } = await decoder();
  return jsQR(pixels.data, pixels.width, pixels.height)?.data ?? null;
}

async function prepare(): Promise<void> {
  await decoder();
}

function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement) {
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

async function readImage(picture: Blob): Promise<string | null> {
  const bitmap = await createImageBitmap(picture).catch(() => null);
  if (!bitmap) return null;
  const pixels = pixelsOf(bitmap, bitmap.width, bitmap.height, document.createElement('canvas'));
  bitmap.close();
  return pixels ? decode(pixels) : null;
}

class WebBarcodeScanner implements BarcodeScanner {
  readonly scansWithOwnScreen = false;

  prepare(): Promise<void> {
    return prepare();
  }

  async scanWithOwnScreen(): Promise<string | null> {
    return null;
  }

  async watchCamera(video: HTMLVideoElement, onCode: (text: string) => void): Promise<StopScan> {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    video.srcObject = stream;
    await video.play();
    const canvas = document.createElement('canvas');
    let stopped = false;
    const look = async () => {
      if (stopped) return;
      const pixels = video.videoWidth ? pixelsOf(video, video.videoWidth, video.videoHeight, canvas) : null;
      const text = pixels ? await decode(pixels) : null;
      if (text !== null && !stopped) onCode(text);
      requestAnimationFrame(() => void look());
    };
    void look();
    return () => {
      stopped = true;
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
  }

  readImage(picture: Blob): Promise<string | null> {
    return readImage(picture);
  }
}

const CANCELLED = 'scan canceled.';

// The ML Kit scanner plugin is fetched on first use: only phones need it.
class NativeBarcodeScanner implements BarcodeScanner {
  readonly scansWithOwnScreen = true;

  prepare(): Promise<void> {
    return prepare();
  }

  async scanWithOwnScreen(): Promise<string | null> {
    const { BarcodeScanner, BarcodeFormat } = await import('@capacitor-mlkit/barcode-scanning');
    try {
      const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
      return barcodes[0]?.rawValue ?? null;
    } catch (error) {
      // The plugin's own words for a user who closed its screen; anything else is a failure
      // (a refused camera, a scanner module missing on the phone).
      if (error instanceof Error && error.message === CANCELLED) return null;
      throw error;
    }
  }

  async watchCamera(): Promise<StopScan> {
    throw new Error('a phone scans with its own scanner screen');
  }

  readImage(picture: Blob): Promise<string | null> {
    return readImage(picture);
  }
}

export const barcodeScanner: BarcodeScanner = Capacitor.isNativePlatform()
  ? new NativeBarcodeScanner()
  : new WebBarcodeScanner();
