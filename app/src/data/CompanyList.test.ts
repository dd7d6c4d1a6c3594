// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { CompanyList } from '@/data/CompanyList';
import { CompanyRecord } from '@/data/CompanyRecord';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests();

/**
 * Kept as one shared array so that the failure test can check by identity that `load` never
 * assigned another list.
 */
const earlier = [CompanyRecord.fromJson({ id: 99, company_name: 'Loaded before' })];

describe('the company list', () => {
  it('loads the demo campus companies without a login, and hides the spinner after', async () => {
    const list = new CompanyList(campus.client());
    await list.load({ overlay: true });
    expect(list.companies.map((c) => c.company_name)).toContain('ZENTHARI');
    expect(loadingOverlay.visible).toBe(false);
  });

  // `load` returns early on a status other than 200 and catches whatever is thrown, so awaiting it
  // resolves even on failure and the checks below still run. The spinner must be gone on these
  // paths too.
  it.each(campus.failingClients)('keeps the companies it had after %s', async (_case, client) => {
    const list = new CompanyList(client());
    list.companies = earlier;
    await list.load({ overlay: true });
    expect(list.companies).toBe(earlier);
    expect(loadingOverlay.visible).toBe(false);
  });
});
