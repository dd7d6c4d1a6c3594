import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampusChoices } from '@/data/CampusChoices';
import { CompanyDataModal } from '@/data/CompanyDataModal';
import { CompanyList } from '@/data/CompanyList';
import { TicketCategoryModal } from '@/data/TicketCategoryModal';

const companies = ['ZENTHARI', 'Arvan Steel', 'Northgate Textiles', 'Kestrel Arvantis'].map((name, index) =>
  CompanyDataModal.fromJson({ id: index + 1, company_name: name }),
);
const categories = ['Electrical', 'Housekeeping', 'Civil Works', 'Plumbing'].map((name, index) =>
  TicketCategoryModal.fromJson({ id: index + 1, categories_name: name }),
);

function controllerWithLists(): CampusChoices {
  const loaded = new CompanyList();
  loaded.companies = companies;
  const controller = new CampusChoices(undefined, loaded);
  controller.ticketCategories = categories;
  return controller;
}

describe('the searches of the company and category drop-downs', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers only after one second', async () => {
    let answer: CompanyDataModal[] | undefined;
    void controllerWithLists()
      .getFakeRequestDataForCompany('zen')
      .then((found) => (answer = found));
    await vi.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer?.map((c) => c.company_name)).toEqual(['ZENTHARI']);
  });

  it.each([
    ['four letters in any case', 'aRVA', ['Arvan Steel', 'Kestrel Arvantis']],
    ['letters out of order match nothing', 'avra', []],
    ['an empty text matches every company', '', companies.map((c) => c.company_name)],
  ])('companies: %s', async (_case, text, expected) => {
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

  it('leaves the lists themselves unchanged', async () => {
    const controller = controllerWithLists();
    const search = controller.getFakeRequestDataForCompany('steel');
    await vi.advanceTimersByTimeAsync(1000);
    await search;
    expect(controller.companies).toEqual(companies);
  });
});
