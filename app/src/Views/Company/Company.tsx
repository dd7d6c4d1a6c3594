/*
 * Draws the company list from a registry-held controller and decides by the user's role what a tap
 * does. The role gates three things that have to agree: the target in open, whether a card gets a
 * tap handler at all, and whether the add button is drawn. The same list feeds the cards and the
 * spreadsheet export, and an empty list disables the export and shows a message instead.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyController } from '@/Controllers/CompanyController';
import { exportListSheet } from '@/Data/Export/exportListSheet';
import type { CompanyDataModal } from '@/Models/CompanyDataModal';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigator } from '@/Resources/Routes/Navigator';
import { ExportSheetAction } from '@/Widgets/ExportSheetAction';
import { TitleBarWithBack } from '@/Widgets/TitleBarWithBack';
import { useContentScroller } from '@/Widgets/useContentScroller';
import { VirtualList } from '@/Widgets/VirtualList';
import { AddButton } from '@/Views/Company/AddButton';
import { CompanyAdd } from '@/Views/Company/CompanyAdd';
import { CompanyCard } from '@/Views/Company/CompanyCard';
import { CompanyDetails } from '@/Views/Company/CompanyDetails';
import { CompanyUpdate } from '@/Views/Company/CompanyUpdate';
import styles from '@/Views/Company/Company.module.css';
import { companySheet } from '@/Views/Company/companySheet';

// The company list, newest first. Administrators add companies and open one to edit it;
// employees (role "1") open a company's details; anyone else only reads the list.
export const Company = observer(function Company() {
  const [controller] = useState(() => registry.obtain(CompanyController, () => new CompanyController()));

  // The role is re-read on every draw (it changes when another user logs in).
  useEffect(() => {
    // Without a dependency list the effect runs after each render of this page. The draw that
    // triggered it has already used the role stored before, so a changed role shows in the next
    // one.
    void controller.getUserRole();
  });

  // Roles are compared as strings; a number 2 would match neither branch below.
  const role = controller.userRole;
  // Any other role falls through without navigating. Those users get no onOpen either, so
  // CompanyCard renders a plain div for them instead of a button.
  const open = (company: CompanyDataModal) => {
    if (role === '2') void navigator.push(() => <CompanyUpdate company={company} />);
    else if (role === '1') void navigator.push(() => <CompanyDetails company={company} />);
  };

  // The two values belong together: the ref goes on the IonContent and the scroller to the
  // VirtualList inside it.
  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="company-page">
      <TitleBarWithBack
        title="All Company"
        actions={
          <ExportSheetAction
            disabled={controller.list.length === 0}
            onExport={() => exportListSheet(companySheet(controller.list), 'Companies', 'Company')}
          />
        }
      />
      <IonContent ref={content} className={styles.content}>
        {controller.list.length === 0 ? (
          <div className={styles.empty}>
            <p>No Company Found!</p>
          </div>
        ) : (
          <VirtualList
            label="Companies"
            className={styles.list}
            items={controller.list}
            scroller={scroller}
            keyOf={(company) => company.id}
            renderItem={(company) => (
              <div role="listitem">
                <CompanyCard
                  company={company}
                  onOpen={role === '1' || role === '2' ? () => open(company) : undefined}
                />
              </div>
            )}
          />
        )}
        {role === '2' && (
          <AddButton label="Add company" onPressed={() => void navigator.push(() => <CompanyAdd />)} />
        )}
      </IonContent>
    </IonPage>
  );
});
