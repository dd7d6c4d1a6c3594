/*
 * Shows one company in the shared form without a submit action, which is what makes CompanyForm
 * lock its fields and draw neither the logo picker nor a button.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyFormController } from '@/Controllers/CompanyFormController';
import type { CompanyDataModal } from '@/Models/CompanyDataModal';
import { TitleBarWithBack } from '@/Widgets/TitleBarWithBack';
import { CompanyForm } from '@/Views/Company/CompanyForm';
import styles from '@/Views/Company/Company.module.css';

export interface CompanyDetailsProps {
  /**
   * Supplies both the field values and the stored logo; a logo of "" falls back to the frame
   * picture.
   */
  company: CompanyDataModal;
}

// A company's details for employees: the update form's fields, filled and read-only.
export function CompanyDetails({ company }: CompanyDetailsProps) {
  // Filled from the record once, on mount.
  const [form] = useState(() => new CompanyFormController(company));
  return (
    <IonPage id="company-details-page">
      <TitleBarWithBack title="Company Details" />
      <IonContent className={styles.content}>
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
