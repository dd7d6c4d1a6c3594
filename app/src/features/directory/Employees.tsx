/*
 * Shows the employee accounts as a scrolling list with export, activation and creation. The screen
 * takes the EmployeesController from the registry, starts its opening read in an effect and lets
 * PagedList work on the controller's paged rows. A tap on a card's badge goes back to the
 * controller, which refreshes the rows after a successful change. The add button pushes the
 * creation form, which finds the same controller in the registry.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { exportListSheet } from '@/ui/exportListSheet';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { ExportSheetAction } from '@/ui/ExportSheetAction';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import { AddButton } from '@/features/directory/AddButton';
import { EmployeeAdd } from '@/features/directory/EmployeeAdd';
import { EmployeeCard } from '@/features/directory/EmployeeCard';
import styles from '@/features/directory/Employees.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

export interface EmployeesProps {
  /** The text the opener registered for this list; the list does not show it. */
  text: string;
}

// Every employee account with its activation badge, read a page at a time as the user scrolls,
// and the "+" that creates an account.
export const Employees = observer(function Employees(_props: EmployeesProps) {
  // The creation form calls find for this controller without a factory, so it has to come from the
  // registry and not be built privately here.
  const [controller] = useState(() => registry.obtain(EmployeesController, () => new EmployeesController()));
  // The two values belong together: content is attached to IonContent, and scroller tells
  // PagedList about that same scrolling area.
  const [content, scroller] = useContentScroller();

  // The one read of the first page per opening of the screen.
  useEffect(() => {
    void controller.openingRead.take();
  }, [controller]);

  // The badge sends the opposite of the current state: "2" for an active account and "1" for an
  // inactive one. It passes the account's id from user_id, while the list key is the employee's
  // own id; the two can differ, as with account 11 behind employee 4. Export stays disabled while
  // no row is loaded.
  return (
    <IonPage id="employees-page">
      <AppBar
        title={directoryText('employees.title')}
        leading={<BackArrowButton />}
        actions={
          <ExportSheetAction
            disabled={controller.employees.rows.length === 0}
            onExport={(progress) =>
              exportListSheet('/api/employees/export.xlsx', directoryText('employees.exportName'), progress)
            }
          />
        }
      />
      <IonContent ref={content}>
        <PagedList
          label={directoryText('employees.label')}
          className={styles.list}
          read={controller.employees}
          scroller={scroller}
          keyOf={(employee) => employee.id}
          renderItem={(employee) => (
            <div role="listitem">
              <EmployeeCard
                employee={employee}
                onSwitchStatus={() =>
                  void controller.updateStatusApi(
                    String(employee.user_id.id),
                    employee.user_id.is_active ? '2' : '1',
                  )
                }
              />
            </div>
          )}
        />
        <AddButton
          label={directoryText('employees.add')}
          onPressed={() => void navigator.push(() => <EmployeeAdd />)}
        />
      </IonContent>
    </IonPage>
  );
});
