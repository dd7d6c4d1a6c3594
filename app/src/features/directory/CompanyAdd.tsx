/*
 * Wraps the shared CompanyForm around a form controller built without a company, and sends it
 * through the controller's register. The details screen uses the same form but gives it a record
 * and no submit.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/features/directory/CompanyFormController';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { CompanyForm } from '@/features/directory/CompanyForm';
import { directoryText } from '@/features/directory/directoryTexts';

// The administrator's form for a new company; every field and the logo are required.
export const CompanyAdd = observer(function CompanyAdd() {
  // Held in state so that redraws keep one controller; building it directly in the body would
  // replace it at each draw.
  const [form] = useState(() => new CompanyFormController());
  return (
    <IonPage id="company-add-page">
      <TitleBarWithBack title={directoryText('companyAdd.title')} />
      <IonContent>
        <CompanyForm
          form={form}
          urlHint={directoryText('companyForm.urlOnAdd')}
          urlShowsMessage
          placeholder="camera"
          submit={{ label: directoryText('companyForm.submit'), onPressed: () => void form.register() }}
        />
      </IonContent>
    </IonPage>
  );
});
