import { debugLog } from '@/data/api/DebugLog';
import type { DownloadProgress } from '@/data/export/DownloadProgress';
import { downloadSpreadsheet } from '@/data/export/spreadsheetDownload';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { downloadFolder } from '@/platform/DownloadFolder';
import { localNotifications, type NotificationChannel } from '@/platform/LocalNotifications';
import { uiText } from '@/ui/uiTexts';

/** The channel that announces finished downloads; its taps open the downloaded file. Named in the language of the moment. */
const downloadChannel = (): NotificationChannel => ({
  id: 'download_channel',
  name: uiText('downloadChannel'),
  description: uiText('downloadChannelAbout'),
  importance: 4,
});

/** The notification that announces a written file; a tap on it opens the file. */
export interface CompletedNotification {
  id: number;
  title: string;
  body: string;
}

/**
 * The notification of a finished export, titled after what was exported ("Ticket Download
 * Completed"). Every export shows it under one id, so a newer one replaces the older.
 */
export function downloadCompleted(what: string): CompletedNotification {
  return { id: 1, title: uiText('downloadCompleted', { what }), body: uiText('tapToOpen') };
}

// Prepares the download channel with the tap handler that opens the tapped notification's file.
// The push messages keep their own channel and handler.
async function initializeNotifications(): Promise<void> {
  await localNotifications.initialise((payload) => {
    if (payload) downloadFolder.open(payload).catch((error: unknown) => debugLog(String(error)));
  }, downloadChannel());
}

// The answer is not used: the export goes on whether or not the permission is granted.
async function requestWritePermission(): Promise<boolean> {
  return downloadFolder.requestWritePermission().catch(() => false);
}

async function getDownloadPath(): Promise<string | undefined> {
  try {
    return await downloadFolder.getDownloadPath();
  } catch (error) {
    debugLog(`Error getting download path: ${String(error)}`);
    return undefined;
  }
}

async function showCompletedNotification(notification: CompletedNotification, path: string): Promise<void> {
  await localNotifications.show({ ...notification, payload: path, channel: downloadChannel() });
}

/**
 * Downloads a list's spreadsheet from the backend path, telling `onProgress` as its bytes arrive,
 * then writes it in the download folder under the name the backend gave it and, when given,
 * announces it with `notification`, whose tap opens the file. Only a whole download is written; a
 * failure is reported in a snack bar. Gives the file's full path, or undefined on failure.
 */
export async function exportSpreadsheet(
  path: string,
  onProgress: (progress: DownloadProgress) => void,
  notification?: CompletedNotification,
): Promise<string | undefined> {
  try {
    await initializeNotifications().catch((error: unknown) => debugLog(String(error)));
    await requestWritePermission();
    const folder = await getDownloadPath();
    if (folder === undefined) throw new Error('there is no download folder');
    const { fileName, bytes } = await downloadSpreadsheet(path, onProgress);
    const written = await downloadFolder.write(folder, fileName, bytes);
    if (notification) await showCompletedNotification(notification, written);
    return written;
  } catch (error) {
    debugLog(`The export of ${path} failed: ${String(error)}`);
    AppUtils.snackBar(uiText('exportFailed'), AppColors.error, 3);
    return undefined;
  }
}
