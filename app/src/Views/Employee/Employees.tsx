/*
 * Shows the employee accounts in a virtual list and offers three actions: exporting the list,
 * switching an account's status and adding an account. The `EmployeesController` from the registry
 * supplies `employeeList` to both the rows and the export, so the sheet holds what the screen
 * lists. As an observer, the component redraws when the observable data it reads changes.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { EmployeesController } from '@/Controllers/EmployeesController';
import { exportListSheet } from '@/Data/Export/exportListSheet';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { AppBar } from '@/Widgets/AppBar';
import { BackButtonWidget } from '@/Widgets/BackButtonWidget';
import { ExportSheetAction } from '@/Widgets/ExportSheetAction';
import { useContentScroller } from '@/Widgets/useContentScroller';
import { VirtualList } from '@/Widgets/VirtualList';
import { AddButton } from '@/Views/Company/AddButton';
import { EmployeeAdd } from '@/Views/Employee/EmployeeAdd';
import { EmployeeCard } from '@/Views/Employee/EmployeeCard';
import styles from '@/Views/Employee/Employees.module.css';
import { employeeSheet } from '@/Views/Employee/employeeSheet';

export interface EmployeesProps {
  /** The text the opener registered for this list; the list does not show it. */
  text: string;
}

// Every employee account with its activation badge, and the "+" that creates an account.
export const Employees = observer(function Employees(_props: EmployeesProps) {
  // The initializer runs once per mount, so every render works with the same controller.
  const [controller] = useState(() => registry.obtain(EmployeesController, () => new EmployeesController()));
  // The two values belong together: `content` goes on the `IonContent` that scrolls, and
  // `scroller` tells the virtual list about that same element.
  const [content, scroller] = useContentScroller();
  // Two ids are in play: rows are keyed by `employee.id`, but the status call takes
  // `employee.user_id.id`. The value sent is the opposite of the current state: an active account
  // sends '2', an inactive one '1'. Export is disabled while the list is empty.
  return (
    <IonPage id="employees-page">
      <AppBar
        title="User List"
        leading={<BackButtonWidget />}
        actions={
          <ExportSheetAction
            disabled={controller.employeeList.length === 0}
            onExport={() => exportListSheet(employeeSheet(controller.employeeList), 'Employees', 'Employee')}
          />
        }
      />
      <IonContent ref={content} className={styles.content}>
        <VirtualList
          label="Employees"
          className={styles.list}
          items={controller.employeeList}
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
        <AddButton label="Add employee" onPressed={() => void navigator.push(() => <EmployeeAdd />)} />
      </IonContent>
    </IonPage>
  );
});
