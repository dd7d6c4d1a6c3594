import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import type { CompanyRecord } from '@/data/CompanyRecord';
import { companyList, type CompanyList } from '@/data/CompanyList';
import { DepartmentRecord } from '@/data/DepartmentRecord';
import { readDepartments } from '@/data/departmentList';
import { TicketCategoryRecord } from '@/data/TicketCategoryRecord';

// The searchable drop-downs answer after this fixed delay.
const SEARCH_DELAY_MS = 1000;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function containsIgnoringCase(name: string, text: string): boolean {
  return name.toLowerCase().includes(text.toLowerCase());
}

/**
 * The company, department and ticket category lists that registration, the ticket form and the
 * food request form choose from, with the company and category picked in them. One instance is
 * shared through the controller registry.
 */
export class CampusChoices {
  selectedCompanyId = '';
  departments: DepartmentRecord[] = [];
  ticketCategories: TicketCategoryRecord[] = [];
  selectedCategoryId = '';

  constructor(
    private readonly api: ApiClient = appApi,
    private readonly companyStore: CompanyList = companyList,
  ) {
    makeAutoObservable<CampusChoices, 'api' | 'companyStore'>(this, { api: false, companyStore: false });
  }

  get companies(): CompanyRecord[] {
    return this.companyStore.companies;
  }

  onInit(): void {
    void this.companyListApi();
    void this.ticketCategoriesList();
  }

  /** The company of the selected id, as a form shows it; none once the id is reset. */
  get selectedCompany(): CompanyRecord | undefined {
    return this.companies.find((company) => String(company.id) === this.selectedCompanyId);
  }

  setSelectedCompanyId(id: string): void {
    this.selectedCompanyId = id;
  }

  setSelectedCategoryId(id: string): void {
    this.selectedCategoryId = id;
  }

  // An empty answer or another status keeps the list as it was.
  companyListApi(): Promise<void> {
    return this.companyStore.load({ overlay: true, keepWhenEmpty: true });
  }

  // The departments of the selected company; an unreadable answer empties the list.
  async departmentList(): Promise<void> {
    const list = await readDepartments(this.api, this.selectedCompanyId);
    if (list) runInAction(() => (this.departments = list));
  }

  async ticketCategoriesList(): Promise<void> {
    loadingOverlay.show();
    try {
      const response = await this.api.get('/api/catagories-list');
      loadingOverlay.dismiss();
      if (response.status !== 200) return;
      const list = TicketCategoryRecord.listFromReply(response.json());
      runInAction(() => (this.ticketCategories = list));
    } catch (error) {
      loadingOverlay.dismiss();
      debugLog(String(error));
    }
  }

  // The search of the company drop-down: the loaded companies whose name contains the text.
  async getFakeRequestDataForCompany(text: string): Promise<CompanyRecord[]> {
    await wait(SEARCH_DELAY_MS);
    return this.companies.filter((company) => containsIgnoringCase(company.company_name, text));
  }

  // The search of the category drop-down: the loaded categories whose name contains the text.
  async getFakeRequestDataCategories(text: string): Promise<TicketCategoryRecord[]> {
    await wait(SEARCH_DELAY_MS);
    return this.ticketCategories.filter((category) => containsIgnoringCase(category.categories_name, text));
  }
}
