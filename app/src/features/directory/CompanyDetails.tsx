import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/features/directory/CompanyFormController';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { CompanyForm } from '@/features/directory/CompanyForm';

export interface CompanyDetailsProps {
  company: CompanyRecord;
}

// A company's details for employees: the update form's fields, filled and read-only.
export function CompanyDetails({ company }: CompanyDetailsProps) {
  const [form] = useState(() => new CompanyFormController(company));
  return (
    <IonPage id="company-details-page">
      <TitleBarWithBack title="Company Details" />
      <IonContent>
        <CompanyForm
          form={form}
          urlHint="Enter Company Url"
          urlShowsMessage={false}
          storedLogo={company.company_logo}
          placeholder="frame"
        />
      </IonContent>
    </IonPage>
  );
}
