import { existsSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, multipart, samples, startTestServer, type FilePart, type TestServer } from './helpers.js';

let server: TestServer;
let adminToken: string;
let employeeToken: string;

beforeAll(async () => {
  server = await startTestServer();
  adminToken = await server.tokenFor('admin@velmora.test');
  employeeToken = await server.tokenFor('employee@velmora.test');
});
afterAll(() => server.close());

interface PolicyJson {
  id: number;
  DepartmentName: string;
  DocumentName: string;
  Document: string;
}

const pdfPart = (bytes = samples.pdf): FilePart => ({
  name: 'Document',
  bytes,
  fileName: 'policy.pdf',
  type: 'application/pdf',
});

async function send(method: 'POST' | 'PUT', url: string, fields: Record<string, string>, files: FilePart[]) {
  const body = await multipart(fields, files);
  return server.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(adminToken) },
  });
}

async function list(query = ''): Promise<PolicyJson[]> {
  const reply = await server.app.inject({
    method: 'GET',
    url: `/api/OrganizationPolicyCombainGetView/${query}`,
    headers: bearer(employeeToken),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

const fileOf = (document: string) => path.join(server.dataDir, document);

describe('policy documents', () => {
  it('lists the seeded documents with the capitalised keys, and filters by department', async () => {
    const all = await list();
    expect(all.length).toBe(3);
    for (const p of all) expect(Object.keys(p)).toEqual(['id', 'DepartmentName', 'DocumentName', 'Document']);
    const hr = await list('?department_name=HR');
    expect(hr.map((p) => p.DepartmentName)).toEqual(['HR']);
    expect(await list('?department_name=Nope')).toEqual([]);
  });

  it('uploads, replaces and deletes a document, keeping the disk in step', async () => {
    const created = await send(
      'POST',
      '/api/organizationPolicyPost/',
      { DepartmentName: 'IT', DocumentName: 'Password Policy' },
      [pdfPart()],
    );
    expect(created.statusCode).toBe(201);
    const policy: PolicyJson = created.json();
    expect(policy).toMatchObject({ DepartmentName: 'IT', DocumentName: 'Password Policy' });
    expect(policy.Document).toMatch(/^\/media\/uploads\/policies\/[0-9a-f]{32}\.pdf$/);
    const served = await server.app.inject({ method: 'GET', url: policy.Document });
    expect(served.body.startsWith('%PDF-')).toBe(true);
    expect((await list('?department_name=IT')).map((p) => p.id)).toContain(policy.id);

    const newPdf = Buffer.concat([samples.pdf, Buffer.from('% second version\n')]);
    const updated = await send(
      'PUT',
      `/api/UpdatePolicyDetailsAPI/${policy.id}`,
      { DepartmentName: 'HR-Forms', DocumentName: 'Password Form' },
      [pdfPart(newPdf)],
    );
    expect(updated.statusCode).toBe(200);
    const after: PolicyJson = updated.json();
    expect(after).toMatchObject({ id: policy.id, DepartmentName: 'HR-Forms', DocumentName: 'Password Form' });
    expect(existsSync(fileOf(policy.Document))).toBe(false);
    expect(existsSync(fileOf(after.Document))).toBe(true);

    const deleted = await server.app.inject({
      method: 'DELETE',
      url: `/api/DeletePolicyDetailsAPI/${policy.id}`,
      headers: bearer(adminToken),
    });
    expect(deleted.statusCode).toBe(200);
    expect(existsSync(fileOf(after.Document))).toBe(false);
    expect((await list()).map((p) => p.id)).not.toContain(policy.id);
    const again = await server.app.inject({
      method: 'DELETE',
      url: `/api/DeletePolicyDetailsAPI/${policy.id}`,
      headers: bearer(adminToken),
    });
    expect(again.statusCode).toBe(404);
  });

  it.each([
    {
      case: 'a document that is not a PDF',
      fields: { DepartmentName: 'HR', DocumentName: 'Fake' },
      files: [{ name: 'Document', bytes: samples.png, fileName: 'fake.pdf', type: 'application/pdf' }],
      message: 'The file "Document" must be a PDF document',
    },
    {
      case: 'an unknown department',
      fields: { DepartmentName: 'Finance', DocumentName: 'Budget' },
      files: [pdfPart()],
      message: 'Field "DepartmentName" must be one of: HR, IT, HR-Forms',
    },
    {
      case: 'no document',
      fields: { DepartmentName: 'HR', DocumentName: 'Empty' },
      files: [],
      message: 'Missing file "Document"',
    },
  ])('refuses $case with 400 and stores nothing', async ({ fields, files, message }) => {
    const before = await list();
    const reply = await send('POST', '/api/organizationPolicyPost/', fields, files);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message });
    expect(await list()).toEqual(before);
  });

  it('refuses a non-PDF replacement and keeps the stored document', async () => {
    const [first] = await list();
    const reply = await send(
      'PUT',
      `/api/UpdatePolicyDetailsAPI/${first.id}`,
      { DepartmentName: 'HR', DocumentName: 'X' },
      [{ name: 'Document', bytes: samples.text, fileName: 'x.pdf' }],
    );
    expect(reply.statusCode).toBe(400);
    expect((await list()).find((p) => p.id === first.id)).toEqual(first);
  });
});

describe('the membership check', () => {
  it.each([
    {
      who: 'an employee of the operator, about themselves',
      email: 'employee@velmora.test',
      token: 'employee@velmora.test',
      status: 200,
    },
    {
      who: 'a partner company employee, about themselves',
      email: 'employee3@velmora.test',
      token: 'employee3@velmora.test',
      status: 403,
    },
    {
      who: 'an administrator, about an operator employee',
      email: 'employee@velmora.test',
      token: 'admin@velmora.test',
      status: 200,
    },
    {
      who: 'an administrator, about an unknown address',
      email: 'ghost@velmora.test',
      token: 'admin@velmora.test',
      status: 403,
    },
    {
      who: 'an administrator, about a deactivated partner account',
      email: 'arjun.reddy@velmora.test',
      token: 'admin@velmora.test',
      status: 403,
    },
  ])('answers $status for $who', async ({ email, token, status }) => {
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/OrganizationPolicyCombainGetViewByEmail/?user_email=${email}`,
      headers: { ...bearer(await server.tokenFor(token)), 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x--\r\n',
    });
    expect(reply.statusCode).toBe(status);
  });
});
