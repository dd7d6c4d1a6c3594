import { listCompanies } from '../db/companies.js';
import { CompanyListReply } from '../schemas/directory.js';
import { failures } from '../schemas/envelopes.js';
import type { RouteApp } from '../http/routeApp.js';
import type { AppContext } from './appContext.js';

export async function companyRoutes(app: RouteApp, { db }: AppContext) {
  app.get(
    '/api/company-list',
    { schema: { response: { 200: CompanyListReply, ...failures() } } },
    async () => {
      const companies = await listCompanies(db);
      return {
        res_code: 200,
        message: 'Company list',
        result: companies.map((c) => ({
          id: c.id,
          company_name: c.company_name,
          mobile_number_first: c.mobile_number_first,
          mobile_number_second: c.mobile_number_second,
          email_id: c.email_id,
          company_address: c.company_address,
          company_logo: c.company_logo,
          type: c.type,
          url: c.url,
          description: c.description,
        })),
      };
    },
  );
}
