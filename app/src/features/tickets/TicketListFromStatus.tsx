import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { Virtuoso } from 'react-virtuoso';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ExportToExcelButton } from '@/ui/ExportToExcelButton';
import styles from '@/features/tickets/TicketListFromStatus.module.css';
import { GenerateExcelFile } from '@/features/tickets/GenerateExcelFile';
import { MyTicketDetail } from '@/features/tickets/MyTicketDetail';
import { StatusTicketCard } from '@/features/tickets/StatusTicketCard';

export interface TicketListFromStatusProps {
  /** The tile's status code; "0" for every ticket. */
  code: string;
  tickets: TicketRecord[];
  /** The backend address of the list's spreadsheet, under the dashboard's filters. */
  sheetAddress: string;
}

// New tickets by creation time, the others by the time of their last status change, latest first.
function sortInPlace(code: string, tickets: TicketRecord[]): TicketRecord[] {
  const key = code === '0' || code === '1' ? 'create_date' : 'resolved_date';
  return tickets.sort((a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0));
}

// "Ticket List": the tickets of one status tile; only the cards on screen are mounted.
export const TicketListFromStatus = observer(function TicketListFromStatus({
  code,
  tickets,
  sheetAddress,
}: TicketListFromStatusProps) {
  const [sorted] = useState(() => sortInPlace(code, tickets));
  return (
    <IonPage id="ticket-list-from-status-page">
      <AppBar title="Ticket List" leading={<BackArrowButton />} />
      <IonContent scrollY={false}>
        {sorted.length === 0 ? (
          <div className={styles.empty}>
            <p>No data found!</p>
          </div>
        ) : (
          <div className={styles.column}>
            <div className={styles.header}>
              <ExportToExcelButton
                label="Export to Excel"
                onExport={(progress) => GenerateExcelFile.generateExcelFile(sheetAddress, progress)}
              />
            </div>
            <Virtuoso
              className={styles.list}
              role="list"
              aria-label="Tickets"
              data={sorted}
              computeItemKey={(index, ticket) => `${ticket.id}-${index}`}
              itemContent={(_index, ticket) => (
                <div role="listitem" className={styles.item}>
                  <StatusTicketCard
                    ticket={ticket}
                    onOpen={() => void navigator.push(() => <MyTicketDetail ticket={ticket} />)}
                  />
                </div>
              )}
            />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});
