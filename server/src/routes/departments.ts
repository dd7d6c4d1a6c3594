import type { FastifyInstance } from 'fastify';
import { listDepartments, listDepartmentsOfCompany } from '../db/departments.js';
import type { AppContext } from './appContext.js';
import { recordId } from '../http/fieldRules.js';

export async function departmentRoutes(app: FastifyInstance, { db }: AppContext) {
  app.get('/api/department-get-list', async () => ({
    res_code: 200,
    message: 'Department list',
    result: await listDepartments(db),
  }));

  app.post<{ Body: { company_id: number } }>(
    '/api/department-list',
    {
      schema: {
        body: {
          type: 'object',
          required: ['company_id'],
          properties: { company_id: recordId },
        },
      },
    },
    async (request) => ({
      res_code: 200,
      message: 'Department list',
      result: await listDepartmentsOfCompany(db, request.body.company_id),
    }),
  );
}
