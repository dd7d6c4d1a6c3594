// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CompanyList } from '@/data/CompanyList';
import { startCampusServer, type CampusServer } from '@/testing/campusServer';

let campus: CampusServer;
beforeAll(async () => (campus = await startCampusServer()));
afterAll(() => campus.close());

describe('the company list', () => {
  it('loads the demo campus companies without a login', async () => {
    const list = new CompanyList(campus.client());
    await list.load();
    expect(list.companies.map((c) => c.company_name)).toContain('ZENTHARI');
  });
});
