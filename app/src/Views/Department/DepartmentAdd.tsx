/*
 * Registers a department from two inputs, a company and a name, both held by a form controller
 * created with the page. The company list is requested after the first render, and the observer
 * redraws the dropdown once the choices arrive. Selecting a company and submitting both go through
 * the controller, so this component only wires fields to it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { DepartmentAddController } from '@/Controllers/DepartmentAddController';
import { mustBeFilled } from '@/Data/Utils/FilledValidator';
import type { CompanyDataModal } from '@/Models/CompanyDataModal';
import { CommonButtonWidget } from '@/Widgets/CommonButtonWidget';
import { CommonTextFieldWidget } from '@/Widgets/CommonTextFieldWidget';
import { DropdownField } from '@/Widgets/DropdownField';
import { TitleBarWithBack } from '@/Widgets/TitleBarWithBack';
import styles from '@/Views/Department/DepartmentAdd.module.css';

/**
 * Kept outside the component, so the dropdown gets the same function on every redraw.
 */
const companyName = (company: CompanyDataModal) => company.company_name;

// The administrator's registration of a department for a company.
export const DepartmentAdd = observer(function DepartmentAdd() {
  // One controller per mounted page: a redraw keeps the entered values, and opening the page again
  // starts with a new form.
  const [form] = useState(() => new DepartmentAddController());

  // The company choices are loaded afresh on every opening.
  useEffect(() => {
    // The promise is not awaited, so the form is usable while the companies load. `form` never
    // changes during a mount, so redraws don't trigger another request.
    void form.companyList();
  }, [form]);

  // The name field carries its own `mustBeFilled` validator; the button calls `submit` without
  // checking anything here, which leaves the decision to send with the controller.
  return (
    <IonPage id="department-add-page">
      <TitleBarWithBack title="Add New Department" />
      <IonContent className={styles.content}>
        <div className={styles.form}>
          <DropdownField
            items={form.companies}
            selected={form.selectedCompany}
            onSelect={(company) => form.selectCompany(company)}
            renderItem={companyName}
            itemKey={(company) => String(company.id)}
            hint="Select Company"
            label="Select Company"
            fieldClassName={styles.dropdown}
          />
          <label className={styles.label}>
            Department Name
            <CommonTextFieldWidget
              field={form.name}
              hintText="Enter department name"
              validator={mustBeFilled}
            />
          </label>
          <CommonButtonWidget onPressed={() => void form.submit()}>Submit</CommonButtonWidget>
        </div>
      </IonContent>
    </IonPage>
  );
});
