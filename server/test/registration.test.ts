import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { hashPassword } from '../src/auth/passwords.js';
import { MediaStore } from '../src/media/mediaStore.js';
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

// Counts the password hashing, to show that a registered address gets the same work as a new one.
vi.mock('../src/auth/passwords.js', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../src/auth/passwords.js')>();
  return { ...actual, hashPassword: vi.fn(actual.hashPassword) };
});

let server: TestServer;
let adminToken: string;
beforeAll(async () => {
  server = await startTestServer();
  adminToken = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());

const newcomer = (email: string, changes: Record<string, string> = {}) => ({
  company_id: '2',
  first_name: 'Anil',
  last_name: 'Joshi',
  email,
  password: 'Secret pass 1',
  phone_number: '9123456780',
  ...changes,
});

async function register(fields: Record<string, string>, files: FilePart[] = []) {
  const body = await multipart(fields, files);
  return server.app.inject({ method: 'POST', url: '/api/user-register/', ...body });
}

const accountCount = async () => (await server.db.selectFrom('accounts').select('id').execute()).length;
const storedPhotos = () =>
  readdirSync(path.join(server.dataDir, 'media', 'uploads', 'profile')).filter((f) => f !== 'logo.png');

describe('POST /api/user-register/', () => {
  it('creates an account awaiting approval, which logs in once an administrator activates it', async () => {
    const reply = await register(newcomer('anil.joshi@velmora.test'));
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ res_code: 200, message: expect.stringMatching(/approved/) });

    expect((await login(server.app, 'anil.joshi@velmora.test', 'Secret pass 1')).json()).toMatchObject({
      res_code: 201,
      message: 'Your account is awaiting approval by an administrator.',
    });

    const account = await server.db
      .selectFrom('accounts')
      .selectAll()
      .where('email', '=', 'anil.joshi@velmora.test')
      .executeTakeFirstOrThrow();
    expect(account).toMatchObject({ user_role: '1', status: 'pending' });
    expect(account.password_hash).toMatch(/^scrypt\$/);
    const activation = await server.app.inject({
      method: 'POST',
      url: '/api/status-employee',
      ...form({ uuid: String(account.id), status: '1' }),
      headers: { ...form({}).headers, ...bearer(adminToken) },
    });
    expect(activation.json().res_code).toBe(200);

    const loggedIn = (await login(server.app, 'anil.joshi@velmora.test', 'Secret pass 1')).json();
    expect(loggedIn.res_code).toBe(200);
    expect(loggedIn.result.employee_details[0]).toMatchObject({
      company: 2,
      department: 0,
      company_group: 'PARTNER',
    });
  });

  it('stores a sent photo under a generated name', async () => {
    const reply = await register(newcomer('with.photo@velmora.test'), [
      { name: 'profile_image', bytes: samples.png, fileName: 'me.png', type: 'image/png' },
    ]);
    expect(reply.json().res_code).toBe(200);
    const list = await server.app.inject({
      method: 'GET',
      url: '/api/employee-list',
      headers: bearer(adminToken),
    });
    const entry = list
      .json()
      .result.result_data.find((e: { other_email: string }) => e.other_email === 'with.photo@velmora.test');
    expect(entry.profile_image).toMatch(/^\/media\/uploads\/profile\/[0-9a-f]{32}\.png$/);
  });

  it.each(['anil.joshi@velmora.test', ' ANIL.Joshi@velmora.test '])(
    'answers a res_code other than 200 to the registered address "%s"',
    async (email) => {
      const before = await accountCount();
      const reply = await register(newcomer(email));
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ res_code: 400, message: 'This e-mail address is already registered' });
      expect(await accountCount()).toBe(before);
    },
  );

  it('does the same work for a registered address as for a new one, keeping no photo of the refused one', async () => {
    const photo: FilePart = {
      name: 'profile_image',
      bytes: samples.png,
      fileName: 'me.png',
      type: 'image/png',
    };
    const saves = vi.spyOn(MediaStore.prototype, 'save');
    const workFor = async (email: string) => {
      vi.mocked(hashPassword).mockClear();
      saves.mockClear();
      const reply = await register(newcomer(email), [photo]);
      return {
        reply: reply.json(),
        hashed: vi.mocked(hashPassword).mock.calls.length,
        saved: saves.mock.calls.length,
      };
    };
    try {
      const fresh = await workFor('same.work@velmora.test');
      const photosBefore = storedPhotos();
      const known = await workFor('same.work@velmora.test');
      expect(fresh).toMatchObject({ reply: { res_code: 200 }, hashed: 1, saved: 1 });
      expect(known).toEqual({
        reply: { res_code: 400, message: 'This e-mail address is already registered' },
        hashed: 1,
        saved: 1,
      });
      expect(storedPhotos()).toEqual(photosBefore);
    } finally {
      saves.mockRestore();
    }
  });

  it.each([
    {
      case: 'a missing password',
      fields: { password: undefined },
      status: 400,
      message: 'Missing field "password"',
    },
    {
      case: 'an unknown company',
      fields: { company_id: '99' },
      status: 400,
      message: 'No company with this id',
    },
    {
      case: 'a bad address',
      fields: { email: 'not-an-address' },
      status: 400,
      message: 'Field "email" must be an e-mail address',
    },
    {
      case: 'a photo that is not an image',
      files: [{ name: 'profile_image', bytes: samples.text, fileName: 'me.png', type: 'image/png' }],
      status: 400,
      message: 'The file "profile_image" must be a JPEG, PNG, WebP or GIF image',
    },
    {
      case: 'a photo over 5 MB',
      files: [{ name: 'profile_image', bytes: Buffer.alloc(5 * 1024 * 1024 + 1, 0xff), fileName: 'me.jpg' }],
      status: 413,
      message: 'A file is larger than 5 MB',
    },
  ])('refuses $case and creates nothing', async ({ fields, files, status, message }) => {
    const before = await accountCount();
    const photosBefore = storedPhotos();
    const sent = Object.fromEntries(
      Object.entries({ ...newcomer('refused@velmora.test'), ...fields }).filter(
        (e): e is [string, string] => e[1] !== undefined,
      ),
    );
    const reply = await register(sent, files);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code: status, message });
    expect(await accountCount()).toBe(before);
    expect(storedPhotos()).toEqual(photosBefore);
  });
});
