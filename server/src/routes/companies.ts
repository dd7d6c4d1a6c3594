import type { FastifyInstance } from 'fastify';
import { listCompanies } from '../db/companies.js';
import type { AppContext } from './appContext.js';

export async function companyRoutes(app: FastifyInstance, { db }: AppContext) {
  app.get('/api/company-list', async () => {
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
  });
}
