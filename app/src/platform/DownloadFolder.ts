import { Capacitor } from '@capacitor/core';
import { blobBase64 } from '@/platform/blobBase64';
import { offerDownload } from '@/platform/browserDownload';

// The device's download folder: where exported files are written, and opening one of them with
// the application the system offers for it.
export interface DownloadFolder {
  /** Asks for the storage permission; true when it is granted. */
  requestWritePermission(): Promise<boolean>;
  /** The folder that downloads are written to; throws when there is none. */
  getDownloadPath(): Promise<string>;
  /** Writes a new file of this name in the folder and gives its full path. */
  write(folder: string, fileName: string, bytes: Blob): Promise<string>;
  /** Opens a file written by `write`. */
  open(path: string): Promise<void>;
}

// The browser keeps its own downloads folder: a written file is offered as a download, and
// opening it offers the same bytes again.
class WebDownloadFolder implements DownloadFolder {
  private readonly written = new Map<string, Blob>();

  async requestWritePermission(): Promise<boolean> {
    return true;
  }

  async getDownloadPath(): Promise<string> {
    return '';
  }

  async write(_folder: string, fileName: string, bytes: Blob): Promise<string> {
    this.written.set(fileName, bytes);
    offerDownload(fileName, bytes);
    return fileName;
  }

  async open(path: string): Promise<void> {
    const bytes = this.written.get(path);
    if (bytes) offerDownload(path, bytes);
  }
}

// The shared download folder of Android; elsewhere (and where it is missing) the app's own
// folder on the external storage, which is the documents folder on iOS.
const SHARED_DOWNLOADS = '/storage/emulated/0/Download';

class NativeDownloadFolder implements DownloadFolder {
  async requestWritePermission(): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    return (await Filesystem.requestPermissions()).publicStorage === 'granted';
  }

  async getDownloadPath(): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const shared = await Filesystem.stat({ path: SHARED_DOWNLOADS }).then(
      (info) => info.type === 'directory',
      () => false,
    );
    if (shared) return SHARED_DOWNLOADS;
    const { uri } = await Filesystem.getUri({ path: '', directory: Directory.External });
    return uri.replace(/^file:\/\//, '').replace(/\/$/, '');
  }

  async write(folder: string, fileName: string, bytes: Blob): Promise<string> {
    const { Filesystem } = await import('@capacitor/filesystem');
    const path = `${folder}/${fileName}`;
    await Filesystem.writeFile({ path, data: await blobBase64(bytes) });
    return path;
  }

  async open(path: string): Promise<void> {
    const { FileViewer } = await import('@capacitor/file-viewer');
    await FileViewer.openDocumentFromLocalPath({ path });
  }
}

export const downloadFolder: DownloadFolder = Capacitor.isNativePlatform()
  ? new NativeDownloadFolder()
  : new WebDownloadFolder();
