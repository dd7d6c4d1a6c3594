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
import { DepartmentDetails } from '@/features/directory/DepartmentDetails';
import styles from '@/features/directory/DepartmentList.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

// Every department with its company, read a page at a time as the user scrolls. Employees (role
// "1") see the plain names; anyone else sees them with their labels and may register a department.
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
        title={directoryText('departments.title')}
        actions={
          <ExportSheetAction
            disabled={controller.list.length === 0}
            onExport={(progress) =>
              exportListSheet(
                '/api/departments/export.xlsx',
                directoryText('departments.exportName'),
                progress,
              )
            }
          />
        }
      />
      <IonContent ref={content}>
        {/* Focusable, so that the keyboard can scroll the list, whose employee cards hold no control. */}
        <PagedList
          label={directoryText('departments.label')}
          className={styles.list}
          tabIndex={0}
          read={controller.departments}
          scroller={scroller}
          keyOf={(department) => department.id}
          renderItem={(department) =>
            plain ? (
              <div role="listitem" className={styles.card}>
                <span className={styles.name}>{department.department_name}</span>
                <span className={styles.company}>{department.company_name}</span>
              </div>
            ) : (
              // An administrator opens the department, where one added by mistake is deleted.
              <div role="listitem">
                <button
                  type="button"
                  className={`${styles.card} ${styles.open}`}
                  onClick={() => void navigator.push(() => <DepartmentDetails department={department} />)}
                >
                  <span className={styles.name}>
                    {directoryText('departments.name', { name: department.department_name })}
                  </span>
                  <span className={styles.company}>
                    {directoryText('departments.company', { company: department.company_name })}
                  </span>
                </button>
              </div>
            )
          }
        />
        {!plain && (
          <AddButton
            label={directoryText('departments.add')}
            onPressed={() => void navigator.push(() => <DepartmentAdd />)}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
