/*
 * Shows one company by building the form controller from its record and drawing the shared
 * CompanyForm without a submit action. The stored logo is passed separately, straight from the
 * record.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/features/directory/CompanyFormController';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { CompanyForm } from '@/features/directory/CompanyForm';
import { directoryText } from '@/features/directory/directoryTexts';

export interface CompanyDetailsProps {
  company: CompanyRecord;
}

// A company's details for employees: the update form's fields, filled and read-only.
export const CompanyDetails = observer(function CompanyDetails({ company }: CompanyDetailsProps) {
  // The record is taken at the first draw only, so another company needs a newly mounted screen,
  // which the list provides by pushing one per tap.
  const [form] = useState(() => new CompanyFormController(company));
  return (
    <IonPage id="company-details-page">
      <TitleBarWithBack title={directoryText('companyDetails.title')} />
      <IonContent>
        <CompanyForm
          form={form}
          urlHint={directoryText('companyForm.url')}
          urlShowsMessage={false}
          storedLogo={company.company_logo}
          placeholder="frame"
        />
      </IonContent>
    </IonPage>
  );
});
