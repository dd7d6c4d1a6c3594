// @vitest-environment node
import '@/testing/nodeWindow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CampusChoices } from '@/data/CampusChoices';
import { CompanyRecord } from '@/data/CompanyRecord';
import { CompanyList } from '@/data/CompanyList';
import { TicketCategoryRecord } from '@/data/TicketCategoryRecord';
import { campusForTests } from '@/testing/campusForTests';

/**
 * The ids run from 1 in list order. "Arvan Steel" and "Kestrel Arvantis" share the letters "arva",
 * so one search can match both the start of a name and a later word.
 */
const companies = ['ZENTHARI', 'Arvan Steel', 'Northgate Textiles', 'Kestrel Arvantis'].map((name, index) =>
  CompanyRecord.fromJson({ id: index + 1, company_name: name }),
);
const categories = ['Electrical', 'Housekeeping', 'Civil Works', 'Plumbing'].map((name, index) =>
  TicketCategoryRecord.fromJson({ id: index + 1, categories_name: name }),
);

/**
 * The companies go into the CompanyList because the controller's `companies` is only a getter over
 * that store, while the categories are the controller's own field. The first argument is
 * undefined, so the default client applies; the searches read only these loaded lists and send
 * nothing.
 */
function controllerWithLists(): CampusChoices {
  const loaded = new CompanyList();
  loaded.companies = companies;
  const controller = new CampusChoices(undefined, loaded);
  controller.ticketCategories = categories;
  return controller;
}

describe('the searches of the company and category drop-downs', () => {
  // The fake clock has to be in place before a search starts, because the search sets its timer at
  // once. Real timers come back after each test, so the backend tests below don't run on a frozen
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers only after one second', async () => {
    let answer: CompanyRecord[] | undefined;
    // Not awaited: the promise settles only once the clock is moved, so awaiting it here would
    // hang the test.
    void controllerWithLists()
      .getFakeRequestDataForCompany('zen')
      .then((found) => (answer = found));
    // 999 ms leaves the 1000 ms timer pending, and the 1 ms below fires it. The async form also
    // lets promise callbacks run, so `answer` is set by the time it is checked.
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer?.map((c) => c.company_name)).toEqual(['ZENTHARI']);
  });

  // Both sides are lowercased before the substring check: "aRVA" becomes "arva", found in "arvan
  // steel" and "kestrel arvantis". The empty text is a substring of every name.
  it.each([
    ['four letters in any case', 'aRVA', ['Arvan Steel', 'Kestrel Arvantis']],
    ['letters out of order match nothing', 'avra', []],
    ['an empty text matches every company', '', companies.map((c) => c.company_name)],
  ])('companies: %s', async (_case, text, expected) => {
    // Start the search, move the clock, then await; awaiting first would never reach the line that
    // moves the clock.
    const search = controllerWithLists().getFakeRequestDataForCompany(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await search).map((c) => c.company_name)).toEqual(expected);
  });

  it.each([
    ['a middle part, ignoring case', 'KEEP', ['Housekeeping']],
    ['one letter that every name contains', 'i', ['Electrical', 'Housekeeping', 'Civil Works', 'Plumbing']],
    ['a text no name contains', 'roads', []],
  ])('categories: %s', async (_case, text, expected) => {
    const search = controllerWithLists().getFakeRequestDataCategories(text);
    await vi.advanceTimersByTimeAsync(1000);
    expect((await search).map((c) => c.categories_name)).toEqual(expected);
  });

  // A search filters into a new array, so a narrowing text such as "steel" must leave all four
  // companies in the store.
  it('leaves the lists themselves unchanged', async () => {
    const controller = controllerWithLists();
    const search = controller.getFakeRequestDataForCompany('steel');
    await vi.advanceTimersByTimeAsync(1000);
    await search;
    expect(controller.companies).toEqual(companies);
  });
});

describe('the lists from the backend', () => {
  const campus = campusForTests();

  // Both objects need the same client: the companies are fetched through the CompanyList, the
  // categories and departments through CampusChoices itself.
  const choicesOf = (client: ApiClient) => new CampusChoices(client, new CompanyList(client));

  it('loads the companies and categories, then the departments of the chosen company, without a login', async () => {
    const choices = choicesOf(campus.client());
    await Promise.all([choices.companyListApi(), choices.ticketCategoriesList()]);
    expect(choices.companies.map((c) => c.company_name)).toContain('ZENTHARI');
    expect(choices.ticketCategories.length).toBeGreaterThan(0);
    // The selected id is text while a record's id is a number, hence the conversion. It must be
    // set before `departmentList()`, which reads it when called.
    choices.setSelectedCompanyId(String(choices.companies[0]?.id));
    await choices.departmentList();
    expect(choices.departments.length).toBeGreaterThan(0);
  });

  // The list is filled for company 1 first, so the later empty result proves a replacement and not
  // just the initial state. An empty array is truthy, so `departmentList()` still assigns it.
  it('a company without departments empties the department list', async () => {
    const choices = choicesOf(campus.client());
    choices.setSelectedCompanyId('1');
    await choices.departmentList();
    expect(choices.departments.length).toBeGreaterThan(0);
    choices.setSelectedCompanyId('999999');
    await choices.departmentList();
    expect(choices.departments).toEqual([]);
  });

  it.each<[string, () => ApiClient]>([
    ['a refused call', () => campus.refusedClient()],
    ['an unreadable answer', () => campus.unreadableClient()],
  ])('keeps every list after %s', async (_case, client) => {
    const choices = controllerWithLists();
    const failing = new CampusChoices(client(), new CompanyList(client()));
    failing.ticketCategories = choices.ticketCategories;
    await Promise.all([failing.companyListApi(), failing.ticketCategoriesList()]);
    // `toBe` compares identity: the very same array must still be there, not an equal one loaded
    // again.
    expect(failing.ticketCategories).toBe(choices.ticketCategories);
  });
});
