import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import type { PagedRead } from '@/data/PagedRead';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ExportToExcelButton } from '@/ui/ExportToExcelButton';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import styles from '@/features/tickets/TicketListFromStatus.module.css';
import { GenerateExcelFile } from '@/features/tickets/GenerateExcelFile';
import { MyTicketDetail } from '@/features/tickets/MyTicketDetail';
import { StatusTicketCard } from '@/features/tickets/StatusTicketCard';
import { ticketsText } from '@/features/tickets/ticketsTexts';

export interface TicketListFromStatusProps {
  /** The tickets of the tapped status tile under the dashboard's filters. */
  tickets: PagedRead<TicketRecord>;
  /** The backend address of the list's spreadsheet, under the same filters. */
  sheetAddress: string;
}

// "Ticket List": the tickets of one status tile, the newest first, read a page at a time as the
// user scrolls; only the cards on screen are mounted.
export const TicketListFromStatus = observer(function TicketListFromStatus({
  tickets,
  sheetAddress,
}: TicketListFromStatusProps) {
  // One read of the first page per opening; a read still on its way when the screen closes is dropped.
  useEffect(() => {
    void tickets.readFirstPage();
    return () => tickets.cancel();
  }, [tickets]);

  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="ticket-list-from-status-page">
      <AppBar title={ticketsText('list.title')} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        {tickets.rows.length > 0 && (
          <div className={styles.header}>
            <ExportToExcelButton
              label={ticketsText('list.export')}
              onExport={(progress) => GenerateExcelFile.generateExcelFile(sheetAddress, progress)}
            />
          </div>
        )}
        <PagedList
          label={ticketsText('list.label')}
          read={tickets}
          scroller={scroller}
          emptyText={ticketsText('list.empty')}
          emptyClassName={styles.empty}
          keyOf={(ticket, index) => `${ticket.id}-${index}`}
          renderItem={(ticket) => (
            <div role="listitem" className={styles.item}>
              <StatusTicketCard
                ticket={ticket}
                onOpen={() => void navigator.push(() => <MyTicketDetail ticket={ticket} />)}
              />
            </div>
          )}
        />
      </IonContent>
    </IonPage>
  );
});
