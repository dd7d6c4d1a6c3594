import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { OrganizationPolicyController } from '@/features/policies/OrganizationPolicyController';
import type { PolicyDocumentActions } from '@/features/policies/PolicyDocumentActions';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { AlertDialogBox } from '@/ui/AlertDialogBox';
import { HintedSelectField } from '@/ui/HintedSelectField';
import styles from '@/features/policies/PolicyDocumentDialog.module.css';

/** The departments a document can be filed under. */
const formDepartments = ['HR', 'IT', 'HR-Forms'] as const;

export interface PolicyDocumentForm {
  title: 'Upload Document' | 'Update Document';
  submitLabel: 'Submit' | 'Update';
  form: 'upload' | 'update';
  /** The update form starts from the document's department and name. */
  department: string;
  documentName: string;
  /** Runs once the form is complete and closed. */
  onSubmit: (department: string, documentName: string) => void;
}

interface DialogProps extends PolicyDocumentForm {
  controller: OrganizationPolicyController;
  actions: PolicyDocumentActions;
  close: () => void;
}

const PolicyDocumentDialog = observer(function PolicyDocumentDialog(props: DialogProps) {
  const { controller } = props;
  const [department, setDepartment] = useState(props.department);
  const [documentName, setDocumentName] = useState(props.documentName);

  const cancel = () => {
    controller.clearPickedFile();
    props.close();
  };

  const submit = () => {
    if (!props.actions.checkForm(department, documentName, props.form)) return;
    props.close();
    props.onSubmit(department, documentName.trim());
  };

  return (
    <AlertDialogBox title={props.title} className={styles.box}>
      <h2 className={styles.title}>{props.title}</h2>
      <div className={styles.body}>
        <HintedSelectField
          items={formDepartments}
          hintText={props.department === '' ? 'Select Department' : props.department}
          onChanged={setDepartment}
        />
        <input
          className={styles.name}
          placeholder="Document Name"
          aria-label="Document Name"
          value={documentName}
          onChange={(event) => setDocumentName(event.target.value)}
        />
        {controller.pickedFileName !== '' && (
          <p className={styles.path}>File Path: {controller.pickedFileName}</p>
        )}
        <button type="button" className={styles.pick} onClick={() => void controller.pickedFile()}>
          Upload PDF File Only
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={cancel}>
          Cancel
        </button>
        <button type="button" className={styles.action} onClick={submit}>
          {props.submitLabel}
        </button>
      </div>
    </AlertDialogBox>
  );
});

// Opens the upload or update form over the policy screen; a tap outside does not close it.
export function openPolicyDocumentDialog(
  controller: OrganizationPolicyController,
  actions: PolicyDocumentActions,
  form: PolicyDocumentForm,
): void {
  uiOverlayStore.openModal(
    {
      kind: 'custom',
      render: (close) => (
        <PolicyDocumentDialog {...form} controller={controller} actions={actions} close={close} />
      ),
    },
    { barrierDismissible: false, label: form.title },
  );
}
