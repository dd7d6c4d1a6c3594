import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { settings } from '@/data/Settings';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { safeFileName } from '@/data/SafeFileName';
import type { PolicyRecord } from '@/features/policies/PolicyRecord';
import { documentSaver } from '@/platform/DocumentSaver';
import type { OrganizationPolicyController } from '@/features/policies/OrganizationPolicyController';
import { policiesText } from '@/features/policies/policiesTexts';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';

/** The department whose documents employees may download. */
export const DOWNLOADABLE_DEPARTMENT = 'HR-Forms';

function formToast(text: string, background: string): void {
  AppUtils.toast(text, { background, position: 'middle', seconds: 2 });
}

// What the policy screen does with its documents beyond the list: the forms' checks, the upload,
// the replacement, and the download. Apart from the controller, which the
// login carries, so that the first screen does not carry these.
export class PolicyDocumentActions {
  constructor(private readonly policies: OrganizationPolicyController) {}

  /**
   * The first missing item of the upload or update form, as its toast says it, or undefined when
   * all are there. The update form writes "Document name" with a lower-case "n".
   */
  formRefusal(department: string, documentName: string, form: 'upload' | 'update'): string | undefined {
    if (department === '') return policiesText('form.departmentRequired');
    if (documentName.trim() === '')
      return policiesText(form === 'upload' ? 'form.nameRequired' : 'form.nameRequiredOnUpdate');
    if (this.policies.pickedFilePath === '') return policiesText('form.fileRequired');
    return undefined;
  }

  /** Shows the form's refusal, if any; true when the form may be sent. */
  checkForm(department: string, documentName: string, form: 'upload' | 'update'): boolean {
    const refusal = this.formRefusal(department, documentName, form);
    if (refusal) formToast(refusal, AppColors.green);
    return refusal === undefined;
  }

  // A refused upload is told as such; either way the form is cleared and the list read again. A
  // server that does not answer is told as such, and "Try again" sends the same document again.
  async submitUpload(department: string, documentName: string): Promise<void> {
    await withOverlay(async () => {
      try {
        const accepted = await this.policies.uploadPolicyDocs(
          department,
          documentName,
          this.policies.pickedFilePath,
        );
        if (accepted) formToast(policiesText('form.uploaded'), AppColors.green);
        else formToast(policiesText('form.failed'), AppColors.red);
      } catch (error) {
        showServerNotAnswering(error, () => void this.submitUpload(department, documentName));
        return;
      }
      this.policies.clearPickedFile();
      void this.policies.getAllPolicyDocs();
    });
  }

  // The server tells the devices of those the policy is for about the new version itself.
  async submitUpdate(id: string, department: string, documentName: string): Promise<void> {
    const answered = await this.policies.updatePolicyDocs(
      id,
      department,
      documentName,
      this.policies.pickedFilePath,
    );
    if (answered) this.policies.clearPickedFile();
  }

  // Saves the document as its name followed by ".pdf"; nothing is shown, failures included.
  async download(policy: PolicyRecord): Promise<void> {
    try {
      const response = await fetch(settings().backendBaseUrl + (policy.Document ?? ''));
      await documentSaver.save(`${safeFileName(policy.DocumentName ?? '')}.pdf`, await response.blob());
    } catch (error) {
      debugLog(String(error));
    }
  }
}
