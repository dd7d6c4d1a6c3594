import { settings } from '@/data/Settings';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import type { DownloadProgress } from '@/data/export/DownloadProgress';

/** A downloaded export: the name the server gave it and its bytes. */
export interface DownloadedSpreadsheet {
  fileName: string;
  bytes: Blob;
}

// The file name of an "attachment" answer; only the plain form is written by the backend.
function attachmentName(disposition: string | null): string | undefined {
  return /\bfilename="([^"/\\]+)"/.exec(disposition ?? '')?.[1];
}

// The backend's message of a refused export, or its status when the answer carries none.
async function refusal(response: Response): Promise<string> {
  const body: unknown = await response.json().catch(() => undefined);
  const message = (body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' ? message : `the export answered ${response.status}`;
}

/**
 * Downloads a list's spreadsheet from the backend path, with the session's token, telling
 * `onProgress` of every piece that arrives. The file is kept only once all of it has arrived: a
 * refused, broken or stalled download rejects, and nothing of it is given. A download stalls when
 * no byte arrives within the request timeout; a long one that keeps arriving goes on.
 */
export async function downloadSpreadsheet(
  path: string,
  onProgress: (progress: DownloadProgress) => void,
): Promise<DownloadedSpreadsheet> {
  const token = sessionStore.getString(SessionKeys.token);
  const stall = new AbortController();
  const { requestTimeoutMs } = settings();
  let timer = setTimeout(() => stall.abort(), requestTimeoutMs);
  const arrived = () => {
    clearTimeout(timer);
    timer = setTimeout(() => stall.abort(), requestTimeoutMs);
  };
  try {
    const response = await fetch(settings().backendBaseUrl + path, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      signal: stall.signal,
    });
    if (response.status !== 200) throw new Error(await refusal(response));
    const fileName = attachmentName(response.headers.get('Content-Disposition'));
    if (!fileName || !response.body) throw new Error('the export came without its file');
    const length = Number(response.headers.get('Content-Length'));
    const total = Number.isSafeInteger(length) && length > 0 ? length : undefined;
    const pieces: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress({ received, total });
    const reader = response.body.getReader();
    for (let read = await reader.read(); !read.done; read = await reader.read()) {
      arrived();
      pieces.push(read.value);
      received += read.value.length;
      onProgress({ received, total });
    }
    const type = response.headers.get('Content-Type') ?? '';
    return { fileName, bytes: new Blob(pieces, { type }) };
  } finally {
    clearTimeout(timer);
  }
}
