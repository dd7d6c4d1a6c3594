import { workbookBytes } from '@/data/export/workbookBytes';
import type { SpreadsheetTable, SpreadsheetWorkerReply } from '@/data/export/SpreadsheetTable';

// The spreadsheet worker: writes the table it receives off the page's thread and answers once.
function answer(reply: SpreadsheetWorkerReply, transfer: Transferable[] = []): void {
  postMessage(reply, { transfer });
}

addEventListener('message', (event: MessageEvent<SpreadsheetTable>) => {
  workbookBytes(event.data).then(
    (bytes) => answer({ bytes }, [bytes]),
    (error: unknown) => answer({ error: String(error) }),
  );
});
