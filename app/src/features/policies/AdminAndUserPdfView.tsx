/*
 * Draws the list of policy documents and connects each action on it to the controller, which holds
 * the list and the role, or to the document actions built on that controller. The role decides
 * what a draw offers: administrators get the card menu and the upload button, others a read button
 * below the opened document. Opening a document or its compliance list pushes a screen, while
 * uploading and updating go through one dialog that differs by its form and submit handler.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { PagedList } from '@/ui/PagedList';
import { useContentScroller } from '@/ui/useContentScroller';
import { add } from 'ionicons/icons';
import {
  ALL_DEPARTMENTS,
  OrganizationPolicyController,
} from '@/features/policies/OrganizationPolicyController';
import { DOWNLOADABLE_DEPARTMENT, PolicyDocumentActions } from '@/features/policies/PolicyDocumentActions';
import { settings } from '@/data/Settings';
import { AppColors } from '@/ui/Colors';
import type { PolicyRecord } from '@/features/policies/PolicyRecord';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AppBar } from '@/ui/AppBar';
import { BackArrowButton } from '@/ui/BackArrowButton';
import { YesNoDialog } from '@/ui/YesNoDialog';
import { HintedSelectField } from '@/ui/HintedSelectField';
import { PDFViewerScreen } from '@/features/policies/PDFViewerScreen';
import { PolicyCard } from '@/features/policies/PolicyCard';
import { PolicyCompliance } from '@/features/policies/PolicyCompliance';
import { PolicyReadButton } from '@/features/policies/PolicyReadButton';
import { openPolicyDocumentDialog } from '@/features/policies/PolicyDocumentDialog';
import styles from '@/features/policies/AdminAndUserPdfView.module.css';
import { policiesText } from '@/features/policies/policiesTexts';

/** The departments the list can be filtered by, after "All". */
const filterDepartments = ['HR', 'IT', 'HR-Forms'] as const;

// The policy documents of the organisation, for everyone: filter by department, open one in the
// PDF viewer; employees download the "HR-Forms" documents. Administrators also upload, replace,
// remove and download any document.
export const AdminAndUserPdfView = observer(function AdminAndUserPdfView() {
  // The state initialiser runs when the screen mounts, so redraws keep the same controller.
  const [controller] = useState(() =>
    registry.obtain(OrganizationPolicyController, () => new OrganizationPolicyController()),
  );
  // Must follow the controller, since it works on that same instance and the picked file is
  // cleared there.
  const [actions] = useState(() => new PolicyDocumentActions(controller));

  // The one read of the first page per opening of the screen, with the filter's choice as it stands.
  useEffect(() => {
    void controller.openingRead.take();
  }, [controller]);

  // The role is refreshed on every draw (it changes when another user logs in).
  useEffect(() => {
    // With no dependency list this runs after each draw; an empty list would keep the role found
    // at the first one. The call has to settle on a value, because observed state that changed
    // every time would redraw without end.
    void controller.getUserRole();
  });

  // The comparison is with the string '2'; any other value, including one not loaded yet, gives
  // the employee's view.
  const isAdministrator = controller.userRole === '2';

  // "All" is shown in the chosen language; the departments are names, the same in every language.
  const allDepartments = policiesText('filter.all');
  // Turns the translated label back into the controller's own constant. The same allDepartments
  // value fills the field and is compared here, so the match holds in any language, while 'IT'
  // passes through unchanged.
  const filter = (choice: string) =>
    void controller.showDepartment(choice === allDepartments ? ALL_DEPARTMENTS : choice);

  const openDocument = (policy: PolicyRecord) => {
    // The two parts are joined without a separator, so the slash must come from one of them.
    const url = settings().backendBaseUrl + (policy.Document ?? '');
    // Employees mark it read below the document; administrators follow who has, from the menu.
    const footer = !isAdministrator && policy.id !== null && <PolicyReadButton policyId={policy.id} />;
    void navigator.push(() => <PDFViewerScreen url={url} standaloneTitleBar={false} footer={footer} />);
  };

  const openCompliance = (policy: PolicyRecord) => {
    if (policy.id === null) return;
    // The copy keeps the non-null type inside the callback below, where TypeScript drops the
    // narrowing of a property.
    const policyId = policy.id;
    void navigator.push(() => (
      <PolicyCompliance policyId={policyId} documentName={policy.DocumentName ?? ''} />
    ));
  };

  const openUpload = () => {
    // Cleared before the dialog opens, so a file picked in an earlier, abandoned dialog can't be
    // submitted with this one.
    controller.clearPickedFile();
    openPolicyDocumentDialog(controller, actions, {
      form: 'upload',
      department: '',
      documentName: '',
      onSubmit: (department, name) => void actions.submitUpload(department, name),
    });
  };

  const openUpdate = (policy: PolicyRecord) => {
    controller.clearPickedFile();
    openPolicyDocumentDialog(controller, actions, {
      form: 'update',
      department: policy.DepartmentName ?? '',
      documentName: policy.DocumentName ?? '',
      // The fallback comes before String(), since String(null) would send the word "null"; an id
      // of 42 becomes "42".
      onSubmit: (department, name) => void actions.submitUpdate(String(policy.id ?? ''), department, name),
    });
  };

  // The deletion is handed over as a callback, so asking the question removes nothing by itself.
  const confirmRemove = (policy: PolicyRecord) =>
    YesNoDialog.showAlertDialog(
      policiesText('remove.question'),
      () => void controller.deleteDocsPolicy(String(policy.id ?? '')),
      AppColors.red,
      policiesText('remove.alert'),
    );

  // Both halves must come from one call: content is attached to the scrolling page, and scroller
  // lets the list work with that same page.
  const [content, scroller] = useContentScroller();
  // Records without an id get a key from their position, such as "position-4", so rows stay
  // distinct. Passing undefined as menu or onDownload is how a card is told that the user doesn't
  // have that action.
  return (
    <IonPage id="organization-policy-page">
      <AppBar title={policiesText('list.title')} leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <div className={styles.filter}>
          <HintedSelectField
            items={[allDepartments, ...filterDepartments]}
            hintText={allDepartments}
            onChanged={filter}
          />
        </div>
        <PagedList
          label={policiesText('list.label')}
          className={styles.list}
          read={controller.policies}
          scroller={scroller}
          emptyText={policiesText('list.empty')}
          emptyClassName={styles.empty}
          keyOf={(policy, index) => policy.id ?? `position-${index}`}
          renderItem={(policy) => (
            <div role="listitem">
              <PolicyCard
                policy={policy}
                onOpen={() => openDocument(policy)}
                menu={
                  isAdministrator
                    ? {
                        onUpdate: () => openUpdate(policy),
                        onRemove: () => confirmRemove(policy),
                        onCompliance: () => openCompliance(policy),
                      }
                    : undefined
                }
                onDownload={
                  isAdministrator || policy.DepartmentName === DOWNLOADABLE_DEPARTMENT
                    ? () => void actions.download(policy)
                    : undefined
                }
              />
            </div>
          )}
        />
        {isAdministrator && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton color="primary" aria-label={policiesText('list.upload')} onClick={openUpload}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
});
