import {
  XLSX_MEDIA_TYPE,
  type SpreadsheetTable,
  type SpreadsheetWorkerReply,
} from '@/data/export/SpreadsheetTable';

// Writes a table as an XLSX file in a worker of its own, so that a long list does not hold up the
// screen; the worker and the spreadsheet library load only when an export starts.
export function writeSpreadsheet(table: SpreadsheetTable): Promise<Blob> {
  const worker = new Worker(new URL('./spreadsheetWorker.ts', import.meta.url), { type: 'module' });
  const written = new Promise<Blob>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<SpreadsheetWorkerReply>) => {
      const reply = event.data;
      if ('bytes' in reply) resolve(new Blob([reply.bytes], { type: XLSX_MEDIA_TYPE }));
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => reject(new Error(event.message || 'the spreadsheet worker failed to start'));
  });
  worker.postMessage(table);
  return written.finally(() => worker.terminate());
}
