import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/features/directory/CompanyFormController';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { CompanyForm } from '@/features/directory/CompanyForm';

// The administrator's form for a new company; every field and the logo are required.
export function CompanyAdd() {
  const [form] = useState(() => new CompanyFormController());
  return (
    <IonPage id="company-add-page">
      <TitleBarWithBack title="Add New Company" />
      <IonContent>
        <CompanyForm
          form={form}
          urlHint="Enter Company URL"
          urlShowsMessage
          placeholder="camera"
          submit={{ label: 'Submit', onPressed: () => void form.register() }}
        />
      </IonContent>
    </IonPage>
  );
}
