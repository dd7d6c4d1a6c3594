/*
 * Exercises the administrator's forms that add or change companies, departments and employee
 * accounts, and reads the result back through the lists, the login or the database.
 * `companyFields` and `account` give a complete valid form that the tests alter where needed, and
 * `send` posts it as multipart with the administrator's token unless told otherwise. The server
 * and its data are shared, so the order counts: the refused names rely on the company registered
 * first, and the update tests carry one company from creation through renaming to a new logo.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  bearer,
  form,
  login,
  multipart,
  samples,
  startTestServer,
  type FilePart,
  type TestServer,
} from './helpers.js';

let server: TestServer;
let adminToken: string;
let employeeToken: string;

beforeAll(async () => {
  server = await startTestServer();
  adminToken = await server.tokenFor('admin@velmora.test');
  employeeToken = await server.tokenFor('employee@velmora.test');
});
afterAll(() => server.close());

const logo: FilePart = { name: 'company_logo', bytes: samples.png, fileName: 'logo.png', type: 'image/png' };

/**
 * `changes` comes last, so it can replace a default such as `url` or add a key such as `uuid`.
 */
const companyFields = (name: string, changes: Record<string, string> = {}) => ({
  company_name: name,
  mobile_number_first: '9000000101',
  mobile_number_second: '9000000102',
  email_id: 'office@example.test',
  company_address: 'Plot 7, Velmora Industrial Campus',
  description: 'Makes things',
  type: 'Manufacturing',
  url: 'https://example.test',
  ...changes,
});

async function send(url: string, fields: Record<string, string>, files: FilePart[] = [], token = adminToken) {
  const body = await multipart(fields, files);
  return server.app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
}

/**
 * Gives undefined when no company has exactly this name, so a test that reads `.id` from it fails
 * at that point.
 */
const companyNamed = async (name: string) =>
  (await server.app.inject({ method: 'GET', url: '/api/company-list' }))
    .json()
    .result.find((c: { company_name: string }) => c.company_name === name);

describe('POST /api/company-register', () => {
  it('adds the company with its logo, which the list then shows and serves', async () => {
    const reply = await send('/api/company-register', companyFields('Orvan Plastics'), [logo]);
    expect(reply.json()).toEqual({ res_code: 200, message: 'Company added' });
    const company = await companyNamed('Orvan Plastics');
    // The sent fields serve as the expected ones. The stored name is 32 hexadecimal digits, so the
    // sent file name "logo.png" does not survive.
    expect(company).toMatchObject({
      ...companyFields('Orvan Plastics'),
      company_logo: expect.stringMatching(/^\/media\/uploads\/logos\/[0-9a-f]{32}\.png$/),
    });
    const image = await server.app.inject({ method: 'GET', url: company.company_logo });
    expect(image.statusCode).toBe(200);
    expect(image.rawPayload.equals(samples.png)).toBe(true);
  });

  // The first row repeats the name registered above. The last one differs from the seeded name in
  // case and in the spaces around it, so both are ignored in the comparison.
  it.each(['Orvan Plastics', 'orvan plastics', ' ARKVALE TEXTILES '])(
    'refuses the name %j, which a company already has, whatever its case',
    async (name) => {
      const reply = await send('/api/company-register', companyFields(name), [logo]);
      expect(reply.json()).toEqual({ res_code: 400, message: 'A company with this name already exists' });
    },
  );

  // The text file still claims the name "logo.png" and the type image/png, so the refusal has to
  // come from its bytes. Two spaces in `url` count as blank, not as a value.
  it.each([
    { case: 'no logo', fields: companyFields('Nolo Ltd'), files: [], message: 'Missing file "company_logo"' },
    {
      case: 'a logo that is not an image',
      fields: companyFields('Textlogo Ltd'),
      files: [{ ...logo, bytes: samples.text }],
      message: 'The file "company_logo" must be a JPEG, PNG, WebP or GIF image',
    },
    {
      case: 'a blank field',
      fields: companyFields('Blank Ltd', { url: '  ' }),
      files: [logo],
      message: expect.stringContaining('"url"'),
    },
  ])('refuses $case with 400', async ({ fields, files, message }) => {
    const reply = await send('/api/company-register', fields, files);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message });
  });
});

describe('POST /api/company-update', () => {
  it('changes the texts and keeps the logo when no new one is sent', async () => {
    await send('/api/company-register', companyFields('Pelleas Glass'), [logo]);
    const before = await companyNamed('Pelleas Glass');
    // No files are passed, and `uuid` names the company, so the name itself is free to change.
    const reply = await send(
      '/api/company-update',
      companyFields('Pelleas Glassworks', { uuid: String(before.id), type: 'Glass' }),
    );
    expect(reply.json()).toEqual({ res_code: 200, message: 'Company updated successfully' });
    expect(await companyNamed('Pelleas Glassworks')).toMatchObject({
      id: before.id,
      type: 'Glass',
      company_logo: before.company_logo,
    });
  });

  it('replaces the logo when a new one is sent; the old file is gone', async () => {
    const before = await companyNamed('Pelleas Glassworks');
    await send('/api/company-update', companyFields('Pelleas Glassworks', { uuid: String(before.id) }), [
      logo,
    ]);
    const after = await companyNamed('Pelleas Glassworks');
    expect(after.company_logo).not.toBe(before.company_logo);
    // The 404 on the old address shows that the replaced file was removed, not just unlinked from
    // the company.
    expect((await server.app.inject({ method: 'GET', url: before.company_logo })).statusCode).toBe(404);
  });

  // A taken name is answered with HTTP 200 and the 400 in the body, an unknown company with 404 in
  // both.
  it.each([
    {
      case: 'a name another company has',
      changes: { company_name: 'Arkvale Textiles' },
      status: 200,
      res_code: 400,
      message: 'A company with this name already exists',
    },
    {
      case: 'an unknown company',
      changes: { uuid: '9999' },
      status: 404,
      res_code: 404,
      message: 'No company with this id',
    },
  ] as {
    case: string;
    changes: Record<string, string>;
    status: number;
    res_code: number;
    message: string;
  }[])('refuses $case', async ({ changes, status, res_code, message }) => {
    const own = await companyNamed('Pelleas Glassworks');
    // `changes` follows `uuid`, so "9999" replaces the own id. That row still sends a name in use,
    // yet expects 404: the company must be looked up before the name is compared.
    const reply = await send(
      '/api/company-update',
      companyFields('Pelleas Glassworks', { uuid: String(own.id), ...changes }),
    );
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code, message });
  });
});

describe('POST /api/department-register', () => {
  const register = (fields: Record<string, string>, token = adminToken) =>
    server.app.inject({
      method: 'POST',
      url: '/api/department-register',
      ...form(fields),
      headers: { ...form({}).headers, ...bearer(token) },
    });

  it('files the department under the company, added by the caller', async () => {
    // The sent `user_id` is a decoy: the row must carry the id of the token's account, not 999.
    // The name is stored without its outer spaces, which the search for "Dyeing" below depends on.
    const reply = await register({ company_id: '2', department_name: ' Dyeing ', user_id: '999' });
    expect(reply.json()).toEqual({ res_code: 200, message: 'Department added' });
    const admin = await server.db
      .selectFrom('accounts')
      .select('id')
      .where('email', '=', 'admin@velmora.test')
      .executeTakeFirstOrThrow();
    const stored = await server.db
      .selectFrom('departments')
      .selectAll()
      .where('department_name', '=', 'Dyeing')
      .executeTakeFirstOrThrow();
    expect(stored).toMatchObject({ company_id: 2, added_by_user: admin.id, status: 'active' });
  });

  // The unknown company comes back as HTTP 200 with 400 in the body; the blank fields are refused
  // with a real 400.
  it.each([
    {
      fields: { company_id: '9999', department_name: 'Ghost', user_id: '1' },
      status: 200,
      message: 'No company with this id',
    },
    {
      fields: { company_id: '', department_name: 'Ghost', user_id: '1' },
      status: 400,
      message: expect.stringContaining('"company_id"'),
    },
    {
      fields: { company_id: '2', department_name: ' ', user_id: '1' },
      status: 400,
      message: expect.stringContaining('"department_name"'),
    },
  ])('refuses $fields', async ({ fields, status, message }) => {
    const reply = await register(fields);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code: 400, message });
  });
});

describe('POST /api/employee-creation/', () => {
  // An empty `department_id` stands for no department and must not be refused as a malformed
  // number.
  const account = (email: string, changes: Record<string, string> = {}) => ({
    company_id: '1',
    first_name: 'Meera',
    last_name: 'Nair',
    email_id: email,
    password: 'Secret pass 1',
    phone_number: '9123456789',
    department_id: '',
    ...changes,
  });

  it('creates an approved account that logs in at once, without a department or photo', async () => {
    const reply = await send('/api/employee-creation/', account('meera.nair@velmora.test'));
    expect(reply.json()).toEqual({ res_code: 200, message: 'Employee account created' });
    // The login follows with no activation in between, so the account must be created active.
    expect((await login(server.app, 'meera.nair@velmora.test', 'Secret pass 1')).json().res_code).toBe(200);
  });

  it('keeps the photo and the department when they are sent', async () => {
    const photo: FilePart = {
      name: 'profile_image',
      bytes: samples.png,
      fileName: 'me.png',
      type: 'image/png',
    };
    // Department 2 belongs to company 1, the default of `account`; the list later gives it by
    // name.
    const reply = await send(
      '/api/employee-creation/',
      account('arun.pillai@velmora.test', { department_id: '2' }),
      [photo],
    );
    expect(reply.json().res_code).toBe(200);
    const list = (
      await server.app.inject({ method: 'GET', url: '/api/employee-list', headers: bearer(adminToken) })
    ).json().result.result_data;
    expect(
      list.find((e: { other_email: string }) => e.other_email === 'arun.pillai@velmora.test'),
    ).toMatchObject({
      department: 'Human Resources',
      profile_image: expect.stringMatching(/^\/media\/uploads\/profile\//),
      user_id: { is_active: true },
    });
  });

  // The capital E shows that addresses are compared without regard to case. Department 5 exists
  // under a company other than 1, the one `account` sends.
  it.each([
    {
      case: 'a registered address',
      changes: { email_id: 'Employee@velmora.test' },
      message: 'This e-mail address is already registered',
    },
    {
      case: 'a department of another company',
      changes: { department_id: '5' },
      message: 'This department does not belong to the company',
    },
    { case: 'an unknown company', changes: { company_id: '9999' }, message: 'No company with this id' },
  ] as { case: string; changes: Record<string, string>; message: string }[])(
    'refuses $case with its message',
    async ({ changes, message }) => {
      // Each row is refused, so the fresh address stays free for the next.
      const reply = await send('/api/employee-creation/', account('someone.new@velmora.test', changes));
      expect(reply.json()).toEqual({ res_code: 400, message });
    },
  );
});

describe('the directory forms are for administrators only', () => {
  it.each([
    '/api/company-register',
    '/api/company-update',
    '/api/department-register',
    '/api/employee-creation/',
  ])('%s refuses an employee', async (url) => {
    // The form is empty, yet 403 is expected instead of 400: the role has to be checked before the
    // fields.
    const reply = await send(url, {}, [], employeeToken);
    expect(reply.statusCode).toBe(403);
  });
});
