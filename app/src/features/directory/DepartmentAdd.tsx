/*
 * Lets the user choose a company, type a department name and submit both. The form controller
 * holds the choices, the selection and the name; this observer component redraws when the
 * observable ones change. Opening the screen starts the load of the companies, and the button
 * hands over to the controller, which validates, sends and closes the screen on success.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { DepartmentAddController } from '@/features/directory/DepartmentAddController';
import { mustBeFilled } from '@/data/FilledValidator';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { TextField } from '@/ui/TextField';
import { DropdownField } from '@/ui/DropdownField';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import styles from '@/features/directory/DepartmentAdd.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

const companyName = (company: CompanyRecord) => company.company_name;

// The administrator's registration of a department for a company.
export const DepartmentAdd = observer(function DepartmentAdd() {
  // One controller per mounted screen: the initializer runs on the first render only, so each
  // opening starts with an empty name and no company chosen.
  const [form] = useState(() => new DepartmentAddController());

  // The company choices are loaded afresh on every opening.
  useEffect(() => {
    // Not awaited, so the screen is drawn at once and the dropdown fills when the companies
    // arrive.
    void form.companyList();
  }, [form]);

  return (
    <IonPage id="department-add-page">
      <TitleBarWithBack title={directoryText('departmentAdd.title')} />
      <IonContent>
        <div className={styles.form}>
          <DropdownField
            items={form.companies}
            selected={form.selectedCompany}
            onSelect={(company) => form.selectCompany(company)}
            renderItem={companyName}
            itemKey={(company) => String(company.id)}
            hint={directoryText('departmentAdd.company')}
            label={directoryText('departmentAdd.company')}
            fieldClassName={styles.dropdown}
          />
          <label className={styles.label}>
            {directoryText('departmentAdd.name')}
            <TextField
              field={form.name}
              hintText={directoryText('departmentAdd.nameHint')}
              validator={mustBeFilled}
            />
          </label>
          <PrimaryButton onPressed={() => void form.submit()}>
            {directoryText('departmentAdd.submit')}
          </PrimaryButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
