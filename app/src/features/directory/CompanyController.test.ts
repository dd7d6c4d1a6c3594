// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { CompanyController } from '@/features/directory/CompanyController';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({ as: 'administrator' });

describe('the company directory', () => {
  it('reads the first page of the companies when the list opens', async () => {
    // The test's client takes the place of the app's default one, and a new controller starts
    // without rows from another case.
    const controller = new CompanyController(campus.administrator);
    await controller.openingRead.take();
    expect(controller.list.map((company) => company.company_name)).toContain('ZENTHARI');
    expect(controller.companies.status).toBe('done');
  });

  it.each(campus.failingClients)('shows a failure, not an empty list, after %s', async (_case, client) => {
    const controller = new CompanyController(client());
    await controller.openingRead.take();
    // An empty list alone would also fit a campus without companies; the status is what tells a
    // failure apart.
    expect(controller.companies.status).toBe('failed');
    expect(controller.list).toEqual([]);
  });
});
