import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AudienceSizeReply } from '@velmora/shared/audiences';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { CompanyList } from '@/data/CompanyList';
import type { DepartmentRecord } from '@/data/DepartmentRecord';
import { readDepartments } from '@/data/departmentList';
import { asJsonArray, asJsonObject, member, requiredText } from '@/data/JsonFields';
import { announcementsText } from '@/features/announcements/announcementsTexts';

const SIZE_PATH = '/api/audiences/size';
const BUS_LIST_PATH = '/api/Get_busroute_details';

/** How many people the chosen audience reaches, as the picker says it. */
export function reachText(people: number): string {
  return people === 1
    ? announcementsText('audience.reachesOne')
    : announcementsText('audience.reachesMany', { people });
}

function readPeople(body: unknown): number {
  const reply = asJsonObject<AudienceSizeReply>(body, 'the reply');
  const people = member(asJsonObject(member(reply, 'result'), '"result"'), 'people');
  if (typeof people !== 'number') throw new Error('"people" is not a number');
  return people;
}

/**
 * Who a new announcement is for: companies, the departments of the chosen companies, and buses.
 * Nothing chosen is everyone. Each change asks the server how many people the choice reaches.
 */
export class AudienceController {
  readonly companies: CompanyList;
  /** The departments of the chosen companies, in the order the companies were chosen. */
  departments: DepartmentRecord[] = [];
  busNumbers: string[] = [];
  companyIds: number[] = [];
  departmentIds: number[] = [];
  chosenBuses: string[] = [];
  /** Undefined while counting, or when the count failed. */
  people: number | undefined = undefined;
  private countsAsked = 0;
  private companyChoices = 0;

  constructor(private readonly api: ApiClient = appApi) {
    this.companies = new CompanyList(api);
    makeAutoObservable<AudienceController, 'api' | 'countsAsked' | 'companyChoices'>(this, {
      api: false,
      companies: false,
      countsAsked: false,
      companyChoices: false,
      departments: observableRef,
      busNumbers: observableRef,
    });
  }

  get choosesEveryone(): boolean {
    return this.companyIds.length === 0 && this.departmentIds.length === 0 && this.chosenBuses.length === 0;
  }

  /** The form field "audience"; undefined for everyone. */
  get audienceText(): string | undefined {
    if (this.choosesEveryone) return undefined;
    return JSON.stringify({
      company_ids: this.companyIds,
      department_ids: this.departmentIds,
      bus_numbers: this.chosenBuses,
    });
  }

  /** What the picker shows under the choice. */
  get reach(): string {
    if (this.choosesEveryone) return announcementsText('audience.everyone');
    return this.people === undefined ? announcementsText('audience.counting') : reachText(this.people);
  }

  /** Reads the companies and buses to choose from. */
  async load(): Promise<void> {
    await this.companies.load();
    try {
      const response = await this.api.get(BUS_LIST_PATH);
      if (response.status !== 200) return;
      const numbers = asJsonArray(response.json(), 'the vehicle list').map((bus) =>
        requiredText(asJsonObject(bus, 'a vehicle'), 'bus_number'),
      );
      runInAction(() => (this.busNumbers = numbers));
    } catch (error) {
      debugLog(String(error));
    }
  }

  /** Chooses the companies; departments of companies no longer chosen are dropped. */
  async chooseCompanies(ids: number[]): Promise<void> {
    const choice = ++this.companyChoices;
    this.companyIds = ids;
    const lists = await Promise.all(ids.map((id) => readDepartments(this.api, String(id))));
    runInAction(() => {
      if (choice !== this.companyChoices) return;
      this.departments = lists.flatMap((list) => list ?? []);
      const offered = new Set(this.departments.map((department) => department.id));
      this.departmentIds = this.departmentIds.filter((id) => offered.has(id));
    });
    await this.count();
  }

  async chooseDepartments(ids: number[]): Promise<void> {
    this.departmentIds = ids;
    await this.count();
  }

  async chooseBuses(numbers: string[]): Promise<void> {
    this.chosenBuses = numbers;
    await this.count();
  }

  /** Asks for the reach of the choice as it is now; an older answer arriving late is dropped. */
  private async count(): Promise<void> {
    const asked = ++this.countsAsked;
    this.people = undefined;
    const audience = this.audienceText;
    if (audience === undefined) return;
    try {
      const response = await this.api.get(`${SIZE_PATH}?audience=${encodeURIComponent(audience)}`);
      if (response.status !== 200) return;
      const people = readPeople(response.json());
      runInAction(() => {
        if (asked === this.countsAsked) this.people = people;
      });
    } catch (error) {
      debugLog(String(error));
    }
  }
}
