import { makeAutoObservable, runInAction } from 'mobx';
import { api } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/ui/LoadingOverlay';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import type { PickedFile } from '@/platform/PickedFile';
import { CompanyDataModal } from '@/features/directory/CompanyDataModal';
import { DepartmentDataModal } from '@/features/directory/DepartmentDataModal';
import { asJsonObject } from '@/data/JsonFields';
import { TicketCategoryModal } from '@/features/tickets/TicketCategoryModal';
import type { Controller } from '@/app/navigation/ControllerRegistry';

// The searchable drop-downs answer after this fixed delay.
const SEARCH_DELAY_MS = 1000;
const maxUploadMB = 2.0;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function containsIgnoringCase(name: string, text: string): boolean {
  return name.toLowerCase().includes(text.toLowerCase());
}

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  mobileNumber: string;
}

/**
 * Self-registration, and the keeper of the company, department and ticket category lists that
 * registration, the ticket form and the food request form choose from.
 */
export class RegistrationController implements Controller {
  selectedCompanyId = '';
  companies: CompanyDataModal[] = [];
  departments: DepartmentDataModal[] = [];
  ticketCategories: TicketCategoryModal[] = [];
  selectedCategoryId = '';
  // The compression of the picked photo; the submit waits for it, so the smaller bytes go out.
  private photoReady: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<RegistrationController, 'photoReady'>(this, { photoReady: false });
  }

  onInit(): void {
    void this.companyListApi();
    void this.ticketCategoriesList();
  }

  /** The company of the selected id, as a form shows it; none once the id is reset. */
  get selectedCompany(): CompanyDataModal | undefined {
    return this.companies.find((company) => String(company.id) === this.selectedCompanyId);
  }

  setSelectedCompanyId(id: string): void {
    this.selectedCompanyId = id;
  }

  setSelectedCategoryId(id: string): void {
    this.selectedCategoryId = id;
  }

  // An empty answer or another status keeps the list as it was.
  async companyListApi(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await api.get('/api/company-list');
      loadingOverlay.dismiss();
      if (response.status !== 200) return;
      const list = CompanyDataModal.listFromReply(response.json());
      if (list.length > 0) runInAction(() => (this.companies = list));
    } catch (error) {
      loadingOverlay.dismiss();
      debugLog(String(error));
    }
  }

  // The departments of the selected company; an unreadable answer empties the list.
  async departmentList(): Promise<void> {
    try {
      const response = await api.postForm('/api/department-list', [['company_id', this.selectedCompanyId]]);
      if (response.status !== 200) return;
      let list: DepartmentDataModal[] = [];
      try {
        list = DepartmentDataModal.listFromReply(response.json());
      } catch (error) {
        debugLog(String(error));
      }
      runInAction(() => (this.departments = list));
    } catch (error) {
      debugLog(String(error));
    }
  }

  async ticketCategoriesList(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await api.get('/api/catagories-list');
      loadingOverlay.dismiss();
      if (response.status !== 200) return;
      const list = TicketCategoryModal.listFromReply(response.json());
      runInAction(() => (this.ticketCategories = list));
    } catch (error) {
      loadingOverlay.dismiss();
      debugLog(String(error));
    }
  }

  // The search of the company drop-down: the loaded companies whose name contains the text.
  async getFakeRequestDataForCompany(text: string): Promise<CompanyDataModal[]> {
    await wait(SEARCH_DELAY_MS);
    return this.companies.filter((company) => containsIgnoringCase(company.company_name, text));
  }

  // The search of the category drop-down: the loaded categories whose name contains the text.
  async getFakeRequestDataCategories(text: string): Promise<TicketCategoryModal[]> {
    await wait(SEARCH_DELAY_MS);
    return this.ticketCategories.filter((category) => containsIgnoringCase(category.categories_name, text));
  }

  // A picked photo is compressed at once; its compressed bytes replace the picked file's.
  compressPhoto(photo: PickedFile): void {
    this.photoReady = AppUtils.imageCompressionAndToastMsg(photo).catch((error: unknown) =>
      debugLog(String(error)),
    );
  }

  // Sends the registration once the photo's compression is done. Gives the message of an
  // accepted registration (for its "Success" dialog); undefined when it was not accepted.
  async registerApi(form: RegistrationForm, photo: PickedFile | null): Promise<string | undefined> {
    // The spinner already shows while the compression finishes.
    loadingOverlay.show();
    await this.photoReady;
    if (photo !== null && AppUtils.getSizeInMB(photo) > maxUploadMB) {
      loadingOverlay.dismiss();
      AppUtils.snackBar('Images size exceeds 2 MB', AppColors.brand, 4);
      return;
    }
    try {
      const response = await api.postMultipart(
        '/api/user-register/',
        [
          ['company_id', this.selectedCompanyId],
          ['first_name', form.firstName],
          ['last_name', form.lastName],
          ['email', form.email],
          ['password', form.password],
          ['phone_number', form.mobileNumber],
        ],
        photo === null ? [] : [{ name: 'profile_image', file: photo }],
      );
      loadingOverlay.dismiss();
      if (response.status !== 200) {
        AppUtils.toast('Server Error');
        return;
      }
      const reply = asJsonObject(response.json(), 'the registration reply');
      if (reply.res_code === 200) return typeof reply.message === 'string' ? reply.message : '';
      AppUtils.toast('Email Id is Already Registered');
    } catch (error) {
      // No reply, a timed-out one or an unreadable one ends like a refused call.
      loadingOverlay.dismiss();
      debugLog(String(error));
      AppUtils.toast('Server Error');
    }
    return undefined;
  }
}
