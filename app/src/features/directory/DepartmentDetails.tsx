/*
 * Shows one department's name and company and lets it be deleted after a confirmation. A Yes
 * passes the department's id and a small screen object to the department controller, which sends
 * the request. On success the controller shows a toast, goes back and refreshes the list; on a 409
 * with a message it calls the screen object, which opens an error dialog. After other HTTP
 * statuses this screen stays as it is.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { DepartmentController, type DepartmentScreen } from '@/features/directory/DepartmentController';
import type { DepartmentRecord } from '@/data/DepartmentRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { MessageDialog } from '@/ui/MessageDialog';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { YesNoDialog } from '@/ui/YesNoDialog';
import styles from '@/features/directory/DepartmentDetails.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

export interface DepartmentDetailsProps {
  department: DepartmentRecord;
}

// The administrator's screen of one department, where one registered by mistake is deleted after a
// Yes; one that employees or tickets still use stays, with the backend's reason.
export const DepartmentDetails = observer(function DepartmentDetails({ department }: DepartmentDetailsProps) {
  // The registry hands out the same controller the department list obtains, so the refresh after a
  // deletion shows in that list.
  const [controller] = useState(() =>
    registry.obtain(DepartmentController, () => new DepartmentController()),
  );

  // Lets the controller report a refusal without knowing about dialogs or React; the text is shown
  // exactly as the controller passes it on.
  const screen: DepartmentScreen = {
    showErrorDialog: (text) =>
      AppUtils.showDialog(
        (close) => (
          <MessageDialog
            title={directoryText('departmentDetails.error')}
            message={text}
            titleColor={AppColors.error}
            onClose={close}
          />
        ),
        { label: directoryText('departmentDetails.error') },
      ),
  };

  // Only opens the question. The deletion sits in the callback for Yes, so nothing is sent before
  // that answer.
  const confirmDelete = () =>
    YesNoDialog.showAlertDialog(
      directoryText('departmentDetails.deleteQuestion'),
      () => void controller.deleteDepartment(department.id, screen),
      AppColors.error,
      directoryText('departmentDetails.alert'),
    );

  return (
    <IonPage id="department-details-page">
      <TitleBarWithBack title={directoryText('departmentDetails.title')} />
      <IonContent>
        <div className={styles.details}>
          <span className={styles.name}>{department.department_name}</span>
          <span className={styles.company}>{department.company_name}</span>
          <button type="button" className={styles.delete} onClick={confirmDelete}>
            {directoryText('departmentDetails.delete')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
});
