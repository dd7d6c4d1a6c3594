import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/features/directory/CompanyFormController';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { CompanyForm } from '@/features/directory/CompanyForm';

export interface CompanyUpdateProps {
  company: CompanyRecord;
}

// The administrator's edit of a company, filled from the record; a new logo is optional.
export function CompanyUpdate({ company }: CompanyUpdateProps) {
  const [form] = useState(() => new CompanyFormController(company));
  return (
    <IonPage id="company-update-page">
      <TitleBarWithBack title="Update Company" />
      <IonContent>
        <CompanyForm
          form={form}
          urlHint="Enter Company Url"
          urlShowsMessage={false}
          storedLogo={company.company_logo}
          placeholder="camera"
          submit={{ label: 'Update', onPressed: () => void form.update(company.id) }}
        />
      </IonContent>
    </IonPage>
  );
}
