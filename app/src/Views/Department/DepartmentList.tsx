/*
 * Draws the departments held by a controller from the registry, as virtual cards inside the page's
 * own scroller. The user's role is requested after the first render and decides both the wording
 * of the cards and whether the add button appears. Export reads the same list at the moment of the
 * tap and is disabled while that list is empty. As an observer the page redraws when the role or
 * the list changes.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { DepartmentController } from '@/Controllers/DepartmentController';
import { exportListSheet } from '@/Data/Export/exportListSheet';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { ExportSheetAction } from '@/Widgets/ExportSheetAction';
import { TitleBarWithBack } from '@/Widgets/TitleBarWithBack';
import { useContentScroller } from '@/Widgets/useContentScroller';
import { VirtualList } from '@/Widgets/VirtualList';
import { AddButton } from '@/Views/Company/AddButton';
import { DepartmentAdd } from '@/Views/Department/DepartmentAdd';
import styles from '@/Views/Department/DepartmentList.module.css';
import { departmentSheet } from '@/Views/Department/departmentSheet';

// Every department with its company. Employees (role "1") see the plain names; anyone else sees
// them with their labels and may register a department.
export const DepartmentList = observer(function DepartmentList() {
  // The registry is asked once per mounted page, and the function tells it how to build a
  // controller.
  const [controller] = useState(() =>
    registry.obtain(DepartmentController, () => new DepartmentController()),
  );

  useEffect(() => {
    // Runs after the first render, so the page is first drawn with whatever role the controller
    // already holds and redrawn when the answer changes it.
    void controller.getUserRole();
  }, [controller]);

  // Only the exact text "1" counts as an employee; any other value, an empty one included, takes
  // the labelled form. For a department "Sales" an employee reads "Sales", others "Department
  // Name: Sales".
  const plain = controller.userRole === '1';
  // The two belong together: `content` is attached to the page's content and `scroller` goes to
  // the list, which then follows the page's scrolling. Passing one without the other would leave
  // the list without its scroll container.
  const [content, scroller] = useContentScroller();
  // Cards are keyed by department id, so ids must be unique within the list. The add button pushes
  // the registration page and is left out altogether for employees, not just disabled.
  return (
    <IonPage id="department-list-page">
      <TitleBarWithBack
        title="Department List"
        actions={
          <ExportSheetAction
            disabled={controller.list.length === 0}
            onExport={() => exportListSheet(departmentSheet(controller.list), 'Departments', 'Department')}
          />
        }
      />
      <IonContent ref={content} className={styles.content}>
        {/* Focusable, so that the keyboard can scroll the list, whose cards hold no control. */}
        <VirtualList
          label="Departments"
          className={styles.list}
          tabIndex={0}
          items={controller.list}
          scroller={scroller}
          keyOf={(department) => department.id}
          renderItem={(department) => (
            <div role="listitem" className={styles.card}>
              <span className={styles.name}>
                {plain ? department.department_name : `Department Name: ${department.department_name}`}
              </span>
              <span className={styles.company}>
                {plain ? department.company_name : `Company Name: ${department.company_name}`}
              </span>
            </div>
          )}
        />
        {!plain && (
          <AddButton label="Add department" onPressed={() => void navigator.push(() => <DepartmentAdd />)} />
        )}
      </IonContent>
    </IonPage>
  );
});
