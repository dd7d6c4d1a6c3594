import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { DepartmentController } from '@/features/directory/DepartmentController';
import { exportListSheet } from '@/ui/exportListSheet';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { ExportSheetAction } from '@/ui/ExportSheetAction';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import { AddButton } from '@/features/directory/AddButton';
import { DepartmentAdd } from '@/features/directory/DepartmentAdd';
import styles from '@/features/directory/DepartmentList.module.css';
import { departmentSheet } from '@/features/directory/departmentSheet';

// Every department with its company, read a page at a time as the user scrolls. Employees (role "1") see the plain names; anyone else sees
// them with their labels and may register a department.
export const DepartmentList = observer(function DepartmentList() {
  const [controller] = useState(() =>
    registry.obtain(DepartmentController, () => new DepartmentController()),
  );

  // The role, and the one read of the first page per opening of the screen.
  useEffect(() => {
    void controller.getUserRole();
    void controller.openingRead.take();
  }, [controller]);

  const plain = controller.userRole === '1';
  const [content, scroller] = useContentScroller();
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
      <IonContent ref={content}>
        {/* Focusable, so that the keyboard can scroll the list, whose cards hold no control. */}
        <PagedList
          label="Departments"
          className={styles.list}
          tabIndex={0}
          read={controller.departments}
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
