/*
 * Shows the company form filled from an existing record and sends the edited texts under that
 * company's id. The form controller holds the typed texts and any new logo, while the record
 * itself supplies the stored logo and the id. Passing a submit action is what makes the shared
 * form editable.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/features/directory/CompanyFormController';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { CompanyForm } from '@/features/directory/CompanyForm';
import { directoryText } from '@/features/directory/directoryTexts';

export interface CompanyUpdateProps {
  company: CompanyRecord;
}

// The administrator's edit of a company, filled from the record; a new logo is optional.
export const CompanyUpdate = observer(function CompanyUpdate({ company }: CompanyUpdateProps) {
  // Created on the first render only, so typed text survives re-rendering; a different company
  // passed to the same mounted screen would not refill the fields.
  const [form] = useState(() => new CompanyFormController(company));
  return (
    <IonPage id="company-update-page">
      <TitleBarWithBack title={directoryText('companyUpdate.title')} />
      <IonContent>
        <CompanyForm
          form={form}
          urlHint={directoryText('companyForm.url')}
          urlShowsMessage={false}
          storedLogo={company.company_logo}
          placeholder="camera"
          submit={{
            label: directoryText('companyForm.update'),
            onPressed: () => void form.update(company.id),
          }}
        />
      </IonContent>
    </IonPage>
  );
});
