import { Capacitor } from '@capacitor/core';

// Saves downloaded bytes under a file name and opens the file. In the browser the file goes to
// the downloads through the browser's own download; on a phone it is written to the app's
// documents folder, replacing a file of the same name.
export interface DocumentSaver {
  save(fileName: string, bytes: Blob): Promise<void>;
}

class WebDocumentSaver implements DocumentSaver {
  async save(fileName: string, bytes: Blob): Promise<void> {
    const address = URL.createObjectURL(bytes);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
    // The browser has taken the bytes once the click has run.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

class NativeDocumentSaver implements DocumentSaver {
  async save(fileName: string, bytes: Blob): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(bytes);
    });
    await Filesystem.writeFile({ path: fileName, data, directory: Directory.Documents });
  }
}

export const documentSaver: DocumentSaver = Capacitor.isNativePlatform()
  ? new NativeDocumentSaver()
  : new WebDocumentSaver();
