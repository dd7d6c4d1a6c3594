/*
 * Draws the form that creates an employee account and passes what the user enters to its
 * controllers. A form controller made once per mount holds the texts, the department and the
 * photo, while the shared EmployeesController from the registry supplies the department choices.
 * An effect asks for those choices after the first render, and the observer wrapper redraws the
 * form when they arrive or when the photo or the selection changes. The button only calls submit;
 * validation, sending and the move to the next screen happen in the form controller.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { EmployeeAddController } from '@/features/directory/EmployeeAddController';
import { EmployeesController } from '@/features/directory/EmployeesController';
import { mustBeFilled } from '@/data/FilledValidator';
import type { DepartmentRecord } from '@/data/DepartmentRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { BlobImage } from '@/ui/BlobImage';
import { CameraGalleryDialog } from '@/ui/CameraGalleryDialog';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { DropdownField } from '@/ui/DropdownField';
import { PasswordTextField } from '@/ui/PasswordTextField';
import styles from '@/features/directory/EmployeeAdd.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

/**
 * Kept outside the component so that the dropdown gets the same function on every render.
 */
const departmentName = (department: DepartmentRecord) => department.department_name;

// The administrator's creation of an approved employee account; department and photo are optional.
export const EmployeeAdd = observer(function EmployeeAdd() {
  // The initializer runs on the first render only, so redraws keep what was already typed. The
  // form controller gets the registry's EmployeesController, the same object whose list fills the
  // dropdown, because it looks the selected department up there by id.
  const [form] = useState(
    () => new EmployeeAddController(registry.obtain(EmployeesController, () => new EmployeesController())),
  );
  // This find is given no factory, so it relies on the obtain call in the initializer above having
  // run first.
  const employees = registry.find(EmployeesController);

  // The department choices are read as the form opens, not with the dashboard.
  useEffect(() => {
    // Until this read ends, the dropdown offers whatever list the shared controller already holds,
    // which is empty at first.
    void employees.departmentListApi();
  }, [employees]);

  // Both choices of the photo dialog lead to pickPhoto, which closes the dialog itself before it
  // starts the picker. Every text field gets mustBeFilled, but the dropdown gets no validator, so
  // an account can be sent without a department. The item keys are ids turned into text, the same
  // form in which the controller stores the chosen id.
  return (
    <IonPage id="employee-add-page">
      <AppBar title={directoryText('employeeAdd.title')} leading={<BackArrowButton />} />
      <IonContent>
        <div className={styles.form}>
          <button
            type="button"
            aria-label={directoryText('employeeAdd.pickPhoto')}
            className={styles.photo}
            onClick={() =>
              CameraGalleryDialog.openDialog(
                () => void form.pickPhoto('camera'),
                () => void form.pickPhoto('gallery'),
              )
            }
          >
            {form.photo ? (
              <BlobImage
                blob={form.photo.blob}
                alt={directoryText('employeeAdd.photo')}
                className={styles.image}
              />
            ) : (
              <img src="assets/frame.png" alt="" className={styles.image} />
            )}
          </button>
          <DropdownField
            items={employees.departmentlist}
            selected={form.selectedDepartment}
            onSelect={(department) => form.selectDepartment(department)}
            renderItem={departmentName}
            itemKey={(department) => String(department.id)}
            hint={directoryText('employeeAdd.department')}
            label={directoryText('employeeAdd.department')}
            fieldClassName={styles.dropdown}
          />
          <TextField
            field={form.firstName}
            hintText={directoryText('employeeAdd.firstName')}
            keyboardType="name"
            validator={mustBeFilled}
          />
          <TextField
            field={form.lastName}
            hintText={directoryText('employeeAdd.lastName')}
            keyboardType="name"
            validator={mustBeFilled}
          />
          <TextField
            field={form.mobileNumber}
            hintText={directoryText('employeeAdd.mobile')}
            keyboardType="phone"
            validator={mustBeFilled}
          />
          <TextField
            field={form.email}
            hintText={directoryText('employeeAdd.email')}
            keyboardType="email"
            autoComplete="off"
            validator={mustBeFilled}
          />
          <PasswordTextField
            field={form.password}
            hintText={directoryText('employeeAdd.password')}
            fieldName={directoryText('employeeAdd.passwordName')}
            autoComplete="new-password"
            validator={mustBeFilled}
          />
          <PrimaryButton onPressed={() => void form.submit()}>
            {directoryText('employeeAdd.submit')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
