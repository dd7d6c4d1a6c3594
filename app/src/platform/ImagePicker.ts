import { Capacitor } from '@capacitor/core';
import { chooseWithFileInput } from '@/platform/BrowserFileInput';
import { pickedFileFrom, type PickedFile } from '@/platform/PickedFile';

export type { PickedFile } from '@/platform/PickedFile';
export type ImageSource = 'camera' | 'gallery';

// Picks one picture from the camera or the gallery; null when the user gives up.
export interface ImagePicker {
  pick(source: ImageSource): Promise<PickedFile | null>;
}

class WebImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedFile | null> {
    const file = await chooseWithFileInput('image/*', source === 'camera' ? 'environment' : undefined);
    return file ? pickedFileFrom(file, file.name) : null;
  }
}

// The camera plugin is fetched on first use: only phones need it, and not on the first screen.
class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource): Promise<PickedFile | null> {
    try {
      const { Camera } = await import('@capacitor/camera');
      const media =
        source === 'camera'
          ? await Camera.takePhoto({ quality: 100 })
          : (await Camera.chooseFromGallery({ allowMultipleSelection: false })).results[0];
      if (!media?.webPath) return null;
      const blob = await (await fetch(media.webPath)).blob();
      const name = media.webPath.split('/').pop() || 'image.jpg';
      return pickedFileFrom(blob, name);
    } catch {
      return null; // cancelled or refused permission
    }
  }
}

export const imagePicker: ImagePicker = Capacitor.isNativePlatform()
  ? new NativeImagePicker()
  : new WebImagePicker();
