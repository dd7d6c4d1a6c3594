/*
 * Draws the form for uploading or replacing a policy document and opens it as a modal. Department
 * and name live in the dialog's own state, while the picked file lives in the controller, which
 * outlasts the dialog. Submitting runs the shared form check, closes the dialog and hands the two
 * values to the caller's callback; the file is left in the controller for the upload or update to
 * take from there.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { OrganizationPolicyController } from '@/features/policies/OrganizationPolicyController';
import type { PolicyDocumentActions } from '@/features/policies/PolicyDocumentActions';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { AlertDialogBox } from '@/ui/AlertDialogBox';
import { HintedSelectField } from '@/ui/HintedSelectField';
import styles from '@/features/policies/PolicyDocumentDialog.module.css';
import { policiesText } from '@/features/policies/policiesTexts';

/** The departments a document can be filed under. */
const formDepartments = ['HR', 'IT', 'HR-Forms'] as const;

export interface PolicyDocumentForm {
  /**
   * Decides the title, the submit button's label and the wording used when the name is missing.
   */
  form: 'upload' | 'update';
  /** The update form starts from the document's department and name. */
  department: string;
  documentName: string;
  /** Runs once the form is complete and closed. */
  onSubmit: (department: string, documentName: string) => void;
}

/**
 * Adds to the caller's form what the dialog needs to run: the holder of the picked file, the form
 * check, and the overlay's own close function.
 */
interface DialogProps extends PolicyDocumentForm {
  controller: OrganizationPolicyController;
  actions: PolicyDocumentActions;
  close: () => void;
}

/** The form's title: "Upload Document" or "Update Document". */
const titleOf = (form: PolicyDocumentForm['form']) =>
  policiesText(form === 'upload' ? 'form.uploadTitle' : 'form.updateTitle');

const PolicyDocumentDialog = observer(function PolicyDocumentDialog(props: DialogProps) {
  const { controller } = props;
  // Seeded from the props at mount. On an update the select shows the current department only as
  // its hint, yet this state already holds it, so leaving the select untouched still passes the
  // check and sends that department.
  const [department, setDepartment] = useState(props.department);
  const [documentName, setDocumentName] = useState(props.documentName);

  const cancel = () => {
    // The picked file would otherwise survive in the controller, and the next form opened would
    // show its name and pass the file check with it.
    controller.clearPickedFile();
    props.close();
  };

  const submit = () => {
    // On a refusal the check has already shown its toast; returning here keeps the dialog open
    // with everything entered so far.
    if (!props.actions.checkForm(department, documentName, props.form)) return;
    // Closing does not clear the picked file, unlike cancel, because the upload and the update
    // read its path from the controller after this point.
    props.close();
    // The check trims only for its own test, so the name is trimmed again for sending: " Leave
    // rules " goes out as "Leave rules".
    props.onSubmit(department, documentName.trim());
  };

  return (
    <AlertDialogBox title={titleOf(props.form)} className={styles.box}>
      <h2 className={styles.title}>{titleOf(props.form)}</h2>
      <div className={styles.body}>
        <HintedSelectField
          items={formDepartments}
          hintText={props.department === '' ? policiesText('form.department') : props.department}
          onChanged={setDepartment}
        />
        <input
          className={styles.name}
          placeholder={policiesText('form.name')}
          aria-label={policiesText('form.name')}
          value={documentName}
          onChange={(event) => setDocumentName(event.target.value)}
        />
        {controller.pickedFileName !== '' && (
          <p className={styles.path}>{policiesText('form.filePath', { name: controller.pickedFileName })}</p>
        )}
        <button type="button" className={styles.pick} onClick={() => void controller.pickedFile()}>
          {policiesText('form.pickFile')}
        </button>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={cancel}>
          {policiesText('form.cancel')}
        </button>
        <button type="button" className={styles.action} onClick={submit}>
          {policiesText(props.form === 'upload' ? 'form.submit' : 'form.update')}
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
  // With outside taps ignored, leaving goes through the form's own buttons, and so through
  // cancel's clearing of the picked file.
  uiOverlayStore.openModal(
    {
      kind: 'custom',
      render: (close) => (
        <PolicyDocumentDialog {...form} controller={controller} actions={actions} close={close} />
      ),
    },
    { barrierDismissible: false, label: titleOf(form.form) },
  );
}
