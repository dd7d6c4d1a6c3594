import { Capacitor } from '@capacitor/core';
import { blobBase64 } from '@/platform/blobBase64';
import { offerDownload } from '@/platform/browserDownload';

// Saves downloaded bytes under a file name and opens the file. In the browser the file goes to
// the downloads through the browser's own download; on a phone it is written to the app's
// documents folder, replacing a file of the same name.
export interface DocumentSaver {
  save(fileName: string, bytes: Blob): Promise<void>;
}

class WebDocumentSaver implements DocumentSaver {
  async save(fileName: string, bytes: Blob): Promise<void> {
    offerDownload(fileName, bytes);
  }
}

class NativeDocumentSaver implements DocumentSaver {
  async save(fileName: string, bytes: Blob): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const data = await blobBase64(bytes);
    await Filesystem.writeFile({ path: fileName, data, directory: Directory.Documents });
  }
}

export const documentSaver: DocumentSaver = Capacitor.isNativePlatform()
  ? new NativeDocumentSaver()
  : new WebDocumentSaver();
