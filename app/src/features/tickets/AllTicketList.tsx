import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '@/ui/IonicToolbar';
import { AllTicketController, durationOptions } from '@/features/tickets/AllTicketController';
import { TicketController } from '@/features/tickets/TicketController';
import { statusListSheetAddress, ticketSheetAddress } from '@/features/tickets/ticketDashboardAddresses';
import type { DownloadProgress } from '@/data/export/DownloadProgress';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { ticketOutlineColor } from '@/features/tickets/TicketStatus';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { TicketCategorySelect } from '@/ui/TicketCategorySelect';
import { ExportToExcelButton } from '@/ui/ExportToExcelButton';
import styles from '@/features/tickets/AllTicketList.module.css';
import { GenerateExcelFile } from '@/features/tickets/GenerateExcelFile';
import { TicketListFromStatus } from '@/features/tickets/TicketListFromStatus';
import { ReadFailedView } from '@/ui/ReadFailedView';
import { ticketsText } from '@/features/tickets/ticketsTexts';

const ticketsIcon = `${import.meta.env.BASE_URL}assets/tickets.png`;

// "Infra Dashboard": the administrator's filters by period and category, and the seven status
// tiles with the backend's counters; a tile reads the tickets of its status and opens them. White
// text is not legible on the light status colours, so those tiles write in black. Counts not yet
// read show a placeholder, and counts that could not be read give way to the reason and "Try again".
export const AllTicketList = observer(function AllTicketList() {
  const [dashboard] = useState(() => new AllTicketController());

  // The unfiltered counts and the category list, once per opening.
  useEffect(() => {
    void dashboard.readCounts();
    void dashboard.readCategories();
  }, [dashboard]);

  // The list's first page is read beside the opening of the screen, which waits on that read.
  const openMyTickets = () => {
    registry.obtain(TicketController, () => new TicketController()).openingRead.start();
    void navigation().open('complainList');
  };

  // The backend's spreadsheet of every ticket of the current filters; the counters tell when
  // there is none.
  const exportTickets = async (progress: (progress: DownloadProgress) => void) => {
    if (dashboard.counters?.total === '0') {
      AppUtils.snackBar(ticketsText('dashboard.noTickets'), AppColors.green, 2);
      return;
    }
    await GenerateExcelFile.generateExcelFile(
      ticketSheetAddress(dashboard.duration, dashboard.category),
      progress,
    );
  };

  // A status list reads its tickets as it opens, under the filters of the moment of the tap.
  const openStatusList = (code: string) => {
    const tickets = dashboard.ticketsOfStatus(code);
    const sheetAddress = statusListSheetAddress(dashboard.duration, dashboard.category, code);
    void navigator.push(() => <TicketListFromStatus tickets={tickets} sheetAddress={sheetAddress} />);
  };

  const { counters, countsRead } = dashboard;
  const tiles = [
    { label: ticketsText('dashboard.total'), count: counters?.total, color: AppColors.brand, code: '0' },
    {
      label: ticketsText('status.new'),
      count: counters?.newTickets,
      color: ticketOutlineColor('1'),
      code: '1',
    },
    {
      label: ticketsText('status.pending'),
      count: counters?.pending,
      color: ticketOutlineColor('2'),
      code: '2',
    },
    {
      label: ticketsText('status.inProgress'),
      count: counters?.inProgress,
      color: ticketOutlineColor('3'),
      code: '3',
    },
    {
      label: ticketsText('status.resolved'),
      count: counters?.completed,
      color: ticketOutlineColor('4'),
      code: '4',
    },
    {
      label: ticketsText('status.closed'),
      count: counters?.closed,
      color: ticketOutlineColor('7'),
      code: '7',
    },
    {
      label: ticketsText('status.canceled'),
      count: counters?.canceled,
      color: ticketOutlineColor('5'),
      code: '5',
    },
  ];
  return (
    <IonPage id="all-complain-list-page">
      <AppBar title={ticketsText('dashboard.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.body}>
          <div className={styles.actions}>
            <IonButton className={styles.action} onClick={openMyTickets}>
              <img className={styles.icon} src={ticketsIcon} alt="" />
              {ticketsText('dashboard.myTickets')}
            </IonButton>
            <ExportToExcelButton
              className={styles.action}
              label={ticketsText('dashboard.export')}
              onExport={exportTickets}
            />
          </div>
          <TicketCategorySelect
            caption={ticketsText('dashboard.duration')}
            items={durationOptions()}
            onChanged={(value) => dashboard.setDuration(value)}
          />
          <TicketCategorySelect
            caption={ticketsText('dashboard.category')}
            items={dashboard.categoryOptions}
            onChanged={(value) => dashboard.setCategory(value)}
          />
          {countsRead.failed && (
            <ReadFailedView message={countsRead.failure} onTryAgain={() => void dashboard.readCounts()} />
          )}
          <div className={styles.tiles} hidden={countsRead.failed} aria-busy={counters === null}>
            {tiles.map((tile) => (
              <button
                key={tile.code}
                type="button"
                className={styles.tile}
                style={{ '--tile-color': tile.color }}
                data-light={tile.code !== '0'}
                onClick={() => openStatusList(tile.code)}
              >
                {tile.count ?? <span className={styles.countPending} />}
                <br />
                <br />
                {tile.label}
              </button>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});
