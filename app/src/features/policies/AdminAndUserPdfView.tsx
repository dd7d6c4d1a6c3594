import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonIcon } from '@/ui/IonicIcon';
import { IonFab, IonFabButton } from '@/ui/IonicFab';
import { useContentScroller } from '@/ui/useContentScroller';
import { VirtualList } from '@/ui/VirtualList';
import { add } from 'ionicons/icons';
import { OrganizationPolicyController } from '@/features/policies/OrganizationPolicyController';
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
import { ShimmerList } from '@/ui/ShimmerList';
import { PDFViewerScreen } from '@/features/policies/PDFViewerScreen';
import { PolicyCard } from '@/features/policies/PolicyCard';
import { PolicyCompliance } from '@/features/policies/PolicyCompliance';
import { PolicyReadButton } from '@/features/policies/PolicyReadButton';
import { openPolicyDocumentDialog } from '@/features/policies/PolicyDocumentDialog';
import styles from '@/features/policies/AdminAndUserPdfView.module.css';

const filterItems = ['All', 'HR', 'IT', 'HR-Forms'] as const;

// The policy documents of the organisation, for everyone: filter by department, open one in the
// PDF viewer; employees download the "HR-Forms" documents. Administrators also upload, replace,
// remove and download any document.
export const AdminAndUserPdfView = observer(function AdminAndUserPdfView() {
  const [{ controller, startedHere }] = useState(() => {
    const startedBefore = registry.isStarted(OrganizationPolicyController);
    return {
      controller: registry.obtain(OrganizationPolicyController, () => new OrganizationPolicyController()),
      startedHere: !startedBefore,
    };
  });
  const [actions] = useState(() => new PolicyDocumentActions(controller));

  // The one read of the full list per opening of the screen: a controller started by this
  // opening makes it as it starts.
  useEffect(() => {
    if (!startedHere) void controller.getAllPolicyDocs();
  }, [controller, startedHere]);

  // The role is refreshed on every draw (it changes when another user logs in).
  useEffect(() => {
    void controller.getUserRole();
  });

  const isAdministrator = controller.userRole === '2';

  const filter = (choice: string) => {
    if (choice === 'All') void controller.getAllPolicyDocs();
    else void controller.getPolicyByDepartmentName(choice);
  };

  const openDocument = (policy: PolicyRecord) => {
    const url = settings().backendBaseUrl + (policy.Document ?? '');
    // Employees mark it read below the document; administrators follow who has, from the menu.
    const footer = !isAdministrator && policy.id !== null && <PolicyReadButton policyId={policy.id} />;
    void navigator.push(() => <PDFViewerScreen url={url} standaloneTitleBar={false} footer={footer} />);
  };

  const openCompliance = (policy: PolicyRecord) => {
    if (policy.id === null) return;
    const policyId = policy.id;
    void navigator.push(() => (
      <PolicyCompliance policyId={policyId} documentName={policy.DocumentName ?? ''} />
    ));
  };

  const openUpload = () => {
    controller.clearPickedFile();
    openPolicyDocumentDialog(controller, actions, {
      title: 'Upload Document',
      submitLabel: 'Submit',
      form: 'upload',
      department: '',
      documentName: '',
      onSubmit: (department, name) => void actions.submitUpload(department, name),
    });
  };

  const openUpdate = (policy: PolicyRecord) => {
    controller.clearPickedFile();
    openPolicyDocumentDialog(controller, actions, {
      title: 'Update Document',
      submitLabel: 'Update',
      form: 'update',
      department: policy.DepartmentName ?? '',
      documentName: policy.DocumentName ?? '',
      onSubmit: (department, name) => void actions.submitUpdate(String(policy.id ?? ''), department, name),
    });
  };

  const confirmRemove = (policy: PolicyRecord) =>
    YesNoDialog.showAlertDialog(
      'Are you sure you want to delete this policy?',
      () => void controller.deleteDocsPolicy(String(policy.id ?? '')),
      AppColors.red,
      'Alert !',
    );

  const list = controller.policyList;
  const [content, scroller] = useContentScroller();
  return (
    <IonPage id="organization-policy-page">
      <AppBar title="Organization Policy" leading={<BackArrowButton />} />
      <IonContent ref={content}>
        <div className={styles.filter}>
          <HintedSelectField items={filterItems} hintText="All" onChanged={filter} />
        </div>
        {controller.isLoading ? (
          <ShimmerList />
        ) : list.length === 0 ? (
          <p className={styles.empty}>No Policy Found!</p>
        ) : (
          <VirtualList
            label="Policy documents"
            className={styles.list}
            items={list}
            scroller={scroller}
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
        )}
        {isAdministrator && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton color="primary" aria-label="Upload document" onClick={openUpload}>
              <IonIcon icon={add} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
});
