// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { CompanyList } from '@/data/CompanyList';
import { CompanyController } from '@/features/directory/CompanyController';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({ as: 'administrator' });

describe('the company directory', () => {
  it('shows the shared company list newest first', async () => {
    const companies = new CompanyList(campus.administrator);
    const controller = new CompanyController(companies);
    await controller.getCompanyList();
    const ids = controller.list.map((company) => Number(company.id));
    expect(ids.length).toBeGreaterThan(1);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });
});
