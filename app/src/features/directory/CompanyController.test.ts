// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { CompanyController } from '@/features/directory/CompanyController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';

let campus: CampusServer;
let administrator: ApiClient;
beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
});
afterAll(() => campus.close());

describe('the company directory', () => {
  it('shows the shared company list newest first', async () => {
    const companies = new CompanyList(administrator);
    const controller = new CompanyController(companies);
    await controller.getCompanyList();
    const ids = controller.list.map((company) => Number(company.id));
    expect(ids.length).toBeGreaterThan(1);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});
