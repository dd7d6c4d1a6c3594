import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { withOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { PolicyRecord } from '@/features/policies/PolicyRecord';
import { pickFile } from '@/platform/FilePicker';
import type { PickedFile } from '@/platform/PickedFile';
import type { Controller } from '@/app/navigation/ControllerRegistry';
import { OpeningRead } from '@/data/OpeningRead';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { policiesText } from '@/features/policies/policiesTexts';

const POLICY_LIST_PATH = '/api/OrganizationPolicyCombainGetView/';

/** The department filter's choice that filters nothing. */
export const ALL_DEPARTMENTS = 'All';

function policyToast(text: string, background: string): void {
  AppUtils.toast(text, { background, position: 'middle', seconds: 2 });
}

// The organisation's policy documents: the list (all or one department's), upload, replacement,
// deletion, and the policy membership check that the login makes for employees.
export class OrganizationPolicyController implements Controller {
  userRole = '';
  pickedFilePath = '';
  /** The documents, the newest first, all or one department's, read a page at a time. */
  readonly policies: PagedRead<PolicyRecord>;
  /** The first page's read per opening of the policy list, whose filter opens on "All". */
  readonly openingRead = new OpeningRead(() => this.policies.readFirstPage({}));
  // The file behind pickedFilePath: on the web a path names no file on disk, so the bytes are kept here.
  private lastPickedFile: PickedFile | null = null;

  constructor(private readonly api: ApiClient = appApi) {
    this.policies = new PagedRead(
      pagedGet(api, POLICY_LIST_PATH, (reply) => PolicyRecord.listFromReply(reply.result)),
    );
    makeAutoObservable<OrganizationPolicyController, 'lastPickedFile' | 'api'>(this, {
      api: false,
      lastPickedFile: false,
      policies: false,
      openingRead: false,
    });
  }

  onInit(): void {
    void this.getUserRole();
  }

  async getUserRole(): Promise<void> {
    await sessionStore.open();
    runInAction(() => {
      this.userRole = sessionStore.getString(SessionKeys.userRole) ?? '';
    });
  }

  /** The documents read so far. */
  get policyList(): readonly PolicyRecord[] {
    return this.policies.rows;
  }

  /** While the list's first page is on its way. */
  get isLoading(): boolean {
    return this.policies.status === 'loadingFirst';
  }

  /** Reads the list again from its first page (after a change), keeping the shown cards until it arrives. */
  getAllPolicyDocs(): Promise<void> {
    return this.policies.refresh();
  }

  /** Shows one department's documents, or all of them for "All". */
  showDepartment(choice: string): Promise<void> {
    return this.policies.setFilter('department_name', choice === ALL_DEPARTMENTS ? '' : choice);
  }

  /**
   * Sends a new document: true when the server took it, false when it refused it. A server that
   * does not answer rejects with a ServerNotAnsweringError, for the caller to offer "Try again".
   */
  async uploadPolicyDocs(department: string, documentName: string, path: string): Promise<boolean> {
    return withOverlay(async () => {
      try {
        const response = await this.api.postMultipart(
          '/api/organizationPolicyPost/',
          [
            ['DepartmentName', department],
            ['DocumentName', documentName],
          ],
          [{ name: 'Document', file: this.fileAt(path) }],
        );
        throwOnServerFailure(response.status);
        return response.status >= 200 && response.status <= 299;
      } catch (error) {
        debugLog(String(error));
        if (error instanceof ServerNotAnsweringError) throw error;
        return false;
      }
    });
  }

  /**
   * Replaces a document. When the server does not answer the person is told so, with "Try again"
   * sending the same again, and the answer is false: the picked file is kept for it.
   */
  async updatePolicyDocs(
    id: string,
    department: string,
    documentName: string,
    path: string,
  ): Promise<boolean> {
    return withOverlay(async () => {
      try {
        const response = await this.api.putMultipart(
          `/api/UpdatePolicyDetailsAPI/${id}`,
          [
            ['DepartmentName', department],
            ['DocumentName', documentName],
          ],
          [{ name: 'Document', file: this.fileAt(path) }],
        );
        throwOnServerFailure(response.status);
        if (response.status === 200) {
          policyToast(policiesText('form.updated'), AppColors.green);
          void this.getAllPolicyDocs();
        } else {
          policyToast(policiesText('form.failed'), AppColors.green);
        }
        return true;
      } catch (error) {
        debugLog(String(error));
        if (error instanceof ServerNotAnsweringError) {
          showServerNotAnswering(error, () => void this.updatePolicyDocs(id, department, documentName, path));
          return false;
        }
        policyToast(policiesText('form.failed'), AppColors.green);
        return true;
      }
    });
  }

  // A server that does not answer is told as such, with "Try again" deleting the document then.
  async deleteDocsPolicy(id: string): Promise<void> {
    try {
      const response = await this.api.delete(`/api/DeletePolicyDetailsAPI/${id}`);
      throwOnServerFailure(response.status);
      if (response.status === 200) {
        void this.getAllPolicyDocs();
        policyToast(policiesText('remove.done'), AppColors.green);
      } else {
        policyToast(policiesText('form.failed'), AppColors.red);
      }
    } catch (error) {
      debugLog(String(error));
      if (error instanceof ServerNotAnsweringError)
        showServerNotAnswering(error, () => void this.deleteDocsPolicy(id));
      else policyToast(policiesText('form.failed'), AppColors.red);
    }
  }

  // Offers PDF files only; cancelling keeps the previously picked file.
  async pickedFile(): Promise<void> {
    const file = await pickFile(['pdf']);
    if (!file) return;
    runInAction(() => {
      this.lastPickedFile = file;
      this.pickedFilePath = file.path;
    });
  }

  private fileAt(path: string): PickedFile {
    if (this.lastPickedFile?.path !== path) throw new Error(`no picked file at ${path}`);
    return this.lastPickedFile;
  }

  /** The picked file's own name, as the forms show it; "" while none is picked. */
  get pickedFileName(): string {
    if (this.pickedFilePath === '') return '';
    return this.lastPickedFile?.name ?? this.pickedFilePath.slice(this.pickedFilePath.lastIndexOf('/') + 1);
  }

  clearPickedFile(): void {
    this.lastPickedFile = null;
    this.pickedFilePath = '';
  }
}
