/*
 * Lists the companies from a CompanyController, whose paged read feeds PagedList and whose
 * userRole decides what a tap does and whether the add button shows. Opening the screen starts two
 * things side by side, the first page's read and the reading of the role from the session store.
 * Until the role arrives it is an empty string, so the cards cannot be tapped and nothing can be
 * added; the observer then redraws with the role's choices.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { CompanyController } from '@/features/directory/CompanyController';
import { exportListSheet } from '@/ui/exportListSheet';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { ExportSheetAction } from '@/ui/ExportSheetAction';
import { TitleBarWithBack } from '@/ui/TitleBarWithBack';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import { AddButton } from '@/features/directory/AddButton';
import { CompanyAdd } from '@/features/directory/CompanyAdd';
import { CompanyCard } from '@/features/directory/CompanyCard';
import { CompanyDetails } from '@/features/directory/CompanyDetails';
import { CompanyUpdate } from '@/features/directory/CompanyUpdate';
import styles from '@/features/directory/Company.module.css';
import { directoryText } from '@/features/directory/directoryTexts';

// The company list, the newest first, read a page at a time. Administrators add companies and open
// one to edit it; employees (role "1") open a company's details; anyone else only reads the list.
export const Company = observer(function Company() {
  // The initialiser serves the first draw only, so later draws keep the same controller instead of
  // asking the registry again.
  const [controller] = useState(() => registry.obtain(CompanyController, () => new CompanyController()));

  // The one read of the first page per opening of the screen.
  useEffect(() => {
    void controller.openingRead.take();
  }, [controller]);

  // The role is re-read on every draw (it changes when another user logs in).
  useEffect(() => {
    // Without a dependency list this runs after each draw, yet it does not loop: storing an equal
    // string in a MobX field notifies nobody, so another draw follows only when the role differs.
    void controller.getUserRole();
  });

  const role = controller.userRole;
  // Any other role falls through and pushes nothing. Such cards also get no onOpen below, so
  // CompanyCard draws a plain block instead of a button; a new role that may open companies has to
  // be added in both places.
  const open = (company: CompanyRecord) => {
    if (role === '2') void navigator.push(() => <CompanyUpdate company={company} />);
    else if (role === '1') void navigator.push(() => <CompanyDetails company={company} />);
  };

  const [content, scroller] = useContentScroller();
  // The export stays disabled until at least one row has been read.
  return (
    <IonPage id="company-page">
      <TitleBarWithBack
        title={directoryText('companies.title')}
        actions={
          <ExportSheetAction
            disabled={controller.list.length === 0}
            onExport={(progress) =>
              exportListSheet('/api/companies/export.xlsx', directoryText('companies.exportName'), progress)
            }
          />
        }
      />
      <IonContent ref={content}>
        <PagedList
          label={directoryText('companies.label')}
          className={styles.list}
          read={controller.companies}
          scroller={scroller}
          emptyText={directoryText('companies.empty')}
          emptyClassName={styles.empty}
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
        {role === '2' && (
          <AddButton
            label={directoryText('companies.add')}
            onPressed={() => void navigator.push(() => <CompanyAdd />)}
          />
        )}
      </IonContent>
    </IonPage>
  );
});
