/*
 * Drives the policy document endpoints through one test server that is started once and shared by
 * the tests below. Uploads go in as multipart forms, and the results are read back from the list,
 * the file addresses and the data folder. The list is fetched in one place, which keeps the signed
 * addresses; a second form of it cuts the signatures off so that records can be compared between
 * calls. The tests lean on the three seeded documents, so a test that adds one also deletes it.
 * Only the expiry test leaves the server out and uses its own signer with a given clock.
 */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignedAddresses } from '../src/auth/signedAddresses.js';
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

/**
 * Replacing the bytes leaves the part name, file name and declared type as they are, so a second
 * upload differs from the first in its content alone.
 */
const pdfPart = (bytes = samples.pdf): FilePart => ({
  name: 'Document',
  bytes,
  fileName: 'policy.pdf',
  type: 'application/pdf',
});

/**
 * The login is the administrator's in each call, so a 400 from here is about the form and not
 * about the right to write. The headers made with the body have to travel with it, because a
 * multipart content type names the boundary used inside the payload.
 */
async function send(method: 'POST' | 'PUT', url: string, fields: Record<string, string>, files: FilePart[]) {
  const body = await multipart(fields, files);
  return server.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(adminToken) },
  });
}

/** A policy record with its signed "Document" address cut to the file's path. */
const unsigned = (policy: PolicyJson): PolicyJson => ({ ...policy, Document: policy.Document.split('?')[0] });

/**
 * The query is appended as it stands, so a caller passes its own leading "?". The status is
 * checked here, so that an error body is not mistaken for a list further on. By default the reader
 * is an ordinary employee, not the administrator who writes.
 */
async function signedList(query = '', token = employeeToken): Promise<PolicyJson[]> {
  const reply = await server.app.inject({
    method: 'GET',
    url: `/api/OrganizationPolicyCombainGetView/${query}`,
    headers: bearer(token),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

const list = async (query = '') => (await signedList(query)).map(unsigned);

/**
 * `path.join` keeps the result under the data folder although the document path starts with a
 * slash; `path.resolve` would drop the folder. The path must come from an unsigned record, or the
 * query would become part of the file name.
 */
const fileOf = (document: string) => path.join(server.dataDir, document);

describe('policy documents', () => {
  it('lists the seeded documents with the capitalised keys, and filters by department', async () => {
    const all = await list();
    expect(all.length).toBe(3);
    // Comparing the whole key array fails on an additional key, a missing one or a changed order,
    // not just on wrong capitals.
    for (const p of all) expect(Object.keys(p)).toEqual(['id', 'DepartmentName', 'DocumentName', 'Document']);
    const hr = await list('?department_name=HR');
    expect(hr.map((p) => p.DepartmentName)).toEqual(['HR']);
    // A department that matches nothing gives an empty list with status 200, not an error.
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
    const signed: PolicyJson = created.json();
    const policy = unsigned(signed);
    expect(policy).toMatchObject({ DepartmentName: 'IT', DocumentName: 'Password Policy' });
    // The stored name is 32 hex digits, so nothing of the uploaded "policy.pdf" but its extension
    // is left in the address.
    expect(policy.Document).toMatch(/^\/media\/uploads\/policies\/[0-9a-f]{32}\.pdf$/);
    // No login is sent here: the signature in the address is what opens the file.
    const served = await server.app.inject({ method: 'GET', url: signed.Document });
    expect(served.body.startsWith('%PDF-')).toBe(true);
    expect((await list('?department_name=IT')).map((p) => p.id)).toContain(policy.id);

    // The added text goes at the end, so the file still starts with "%PDF-" and is accepted as a
    // PDF while its bytes differ from the first upload.
    const newPdf = Buffer.concat([samples.pdf, Buffer.from('% second version\n')]);
    const updated = await send(
      'PUT',
      `/api/UpdatePolicyDetailsAPI/${policy.id}`,
      { DepartmentName: 'HR-Forms', DocumentName: 'Password Form' },
      [pdfPart(newPdf)],
    );
    expect(updated.statusCode).toBe(200);
    const after = unsigned(updated.json());
    expect(after).toMatchObject({ id: policy.id, DepartmentName: 'HR-Forms', DocumentName: 'Password Form' });
    // Together these two lines also require a new path for the replacement: were the old one
    // reused, the same file would have to be both gone and present.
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
    // The row went with the first delete, so repeating it finds no such id and answers 404 instead
    // of a second success.
    const again = await server.app.inject({
      method: 'DELETE',
      url: `/api/DeletePolicyDetailsAPI/${policy.id}`,
      headers: bearer(adminToken),
    });
    expect(again.statusCode).toBe(404);
  });

  // Each row breaks one thing and leaves the rest of the form valid. The first has the name and
  // declared type of a PDF but the bytes of a PNG, so only a look at the content can refuse it.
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
    // The unsigned list is compared, since a signed address carries an expiry time and could
    // differ between two calls with nothing stored.
    const before = await list();
    const reply = await send('POST', '/api/organizationPolicyPost/', fields, files);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message });
    expect(await list()).toEqual(before);
  });

  // The form also changes the department and the name, so a server that stored the fields before
  // checking the file would be caught by the comparison at the end.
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
  // `token` is the account that asks and `email` the one asked about. An unknown address and a
  // deactivated partner account get the same 403 as a partner's employee, so the status does not
  // tell these cases apart.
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
    // This GET carries an empty multipart form: the boundary is "x" and the payload is just its
    // closing line. The endpoint has to answer from the query and not stumble over the body.
    const reply = await server.app.inject({
      method: 'GET',
      url: `/api/OrganizationPolicyCombainGetViewByEmail/?user_email=${email}`,
      headers: { ...bearer(await server.tokenFor(token)), 'content-type': 'multipart/form-data; boundary=x' },
      payload: '--x--\r\n',
    });
    expect(reply.statusCode).toBe(status);
  });
});

describe('who sees the policy documents', () => {
  // A partner's employee gets an empty list and not a refusal, because `signedList` insists on
  // status 200 for each of these readers.
  it.each([
    { who: 'an administrator', email: 'admin@velmora.test', count: 3 },
    { who: 'an employee of the operator', email: 'employee@velmora.test', count: 3 },
    { who: 'a role "3" employee of a partner company', email: 'employee3@velmora.test', count: 0 },
    { who: 'a role "3" employee of another partner company', email: 'divya.menon@velmora.test', count: 0 },
  ])('lists $count documents to $who, by department too', async ({ email, count }) => {
    const token = await server.tokenFor(email);
    expect(await signedList('', token)).toHaveLength(count);
    // `count && 1` gives 1 for a reader of the three documents, as one of them belongs to HR, and
    // 0 for a reader with a count of 0.
    expect((await signedList('?department_name=HR', token)).length).toBe(count && 1);
  });
});

describe('the document files', () => {
  const fetchFile = (url: string, token?: string) =>
    server.app.inject({ method: 'GET', url, headers: token ? bearer(token) : {} });

  it('are served through the signed address from the list, without a login', async () => {
    const listed = await signedList();
    // Without this line an empty list would skip the loop and pass the test with no file fetched.
    expect(listed.length).toBeGreaterThan(0);
    for (const policy of listed) {
      expect(policy.Document).toMatch(
        /^\/media\/uploads\/policies\/[0-9a-f]{32}\.pdf\?expires=\d+&signature=[0-9a-f]{64}$/,
      );
      const served = await fetchFile(policy.Document);
      expect(served.statusCode).toBe(200);
      expect(served.body.startsWith('%PDF-')).toBe(true);
    }
  });

  it("are served to a policy reader's login token, and to no one else without a signature", async () => {
    // The address is cut to its path, so the four requests differ only in the login they carry.
    const { Document } = unsigned((await signedList())[0]);
    expect((await fetchFile(Document, employeeToken)).statusCode).toBe(200);
    expect((await fetchFile(Document, adminToken)).statusCode).toBe(200);
    // A login that may not read the policies gets the same 404 as no login at all.
    expect((await fetchFile(Document, await server.tokenFor('employee3@velmora.test'))).statusCode).toBe(404);
    expect((await fetchFile(Document)).statusCode).toBe(404);
  });

  it('refuse an expired, tampered or borrowed signature, and spellings that reach the same file', async () => {
    const [first, second] = await signedList();
    // The listed address has no host, and `URL` needs a base to parse it. The host given here
    // plays no part in the requests.
    const address = new URL(first.Document, 'http://campus.test');
    const filePath = address.pathname;
    const expires = Number(address.searchParams.get('expires'));
    const signature = address.searchParams.get('signature')!;
    // Changes the last digit and keeps the length: a signature ending in "0" now ends in "1", and
    // one ending in "7" ends in "0". A fixed replacement could match the digit already there.
    const flipped = `${signature.slice(0, -1)}${signature.endsWith('0') ? '1' : '0'}`;
    const secondSignature = new URL(second.Document, 'http://campus.test').searchParams.get('signature');
    const fileName = filePath.split('/').pop()!;
    // In order: a later expiry under the old signature, one changed digit, the signature of
    // another document, no signature, and the right expiry written in hex. The last has the same
    // numeric value, as 255 and 0xff do, so it is refused only if the expiry's spelling counts
    // too.
    const badSignatures = [
      `${filePath}?expires=${expires + 60}&signature=${signature}`,
      `${filePath}?expires=${expires}&signature=${flipped}`,
      `${filePath}?expires=${expires}&signature=${secondSignature}`,
      `${filePath}?expires=${expires}`,
      `${filePath}?expires=0x${expires.toString(16)}&signature=${signature}`,
    ];
    for (const url of badSignatures) expect((await fetchFile(url)).statusCode, url).toBe(404);
    // Other spellings of the file's path: each reaches the file (a reader gets it), none opens it.
    const spellings = [
      `/media/uploads/%70olicies/${fileName}`,
      `/media/uploads/manuals/../policies/${fileName}`,
      `/media/uploads//policies/${fileName}`,
      `/media//uploads/policies/${fileName}`,
    ];
    // `%70` is an encoded "p", "manuals/.." cancels itself and a doubled slash adds no folder. The
    // reader's 200 shows that the path works, so the 404 after it is about access and not about a
    // missing file.
    for (const url of spellings) {
      expect((await fetchFile(url, employeeToken)).statusCode, url).toBe(200);
      expect((await fetchFile(url)).statusCode, url).toBe(404);
    }
    // An encoded letter of "/media" reaches no file at all.
    const encodedPrefix = await fetchFile(`/%6Dedia/uploads/policies/${fileName}`);
    // The body is checked and not the status: whatever answers this address, it must not be the
    // PDF.
    expect(encodedPrefix.body.startsWith('%PDF-')).toBe(false);
  });

  it('are signed with a key kept in the data folder for the server user only', () => {
    const keyFile = path.join(server.dataDir, 'media-link-secret');
    // The mode also holds bits for the kind of file, which the mask removes. What is left, 0o600,
    // is read and write for the owner and nothing for group or others.
    expect(statSync(keyFile).mode & 0o777).toBe(0o600);
  });

  it('stop working once their time is up', async () => {
    // The lifetime is in seconds: 900 from 10:00:00 ends at 10:15:00. The address still holds at
    // 10:14:59 and is refused at 10:15:00 itself, so the end is not part of the valid time.
    const signer = new SignedAddresses(Buffer.from('a test key'), 900);
    const issued = new Date('2026-01-01T10:00:00Z');
    const address = new URL(signer.sign('/media/uploads/policies/a.pdf', issued), 'http://campus.test');
    const check = (at: string) =>
      signer.verify(
        address.pathname,
        address.searchParams.get('expires'),
        address.searchParams.get('signature'),
        new Date(at),
      );
    expect(check('2026-01-01T10:14:59Z')).toBe(true);
    expect(check('2026-01-01T10:15:00Z')).toBe(false);
    // The expiry and signature are genuine and the time is the moment of issue, so the other path
    // is the only reason left for the refusal.
    expect(
      signer.verify(
        '/media/uploads/policies/b.pdf',
        address.searchParams.get('expires'),
        address.searchParams.get('signature'),
        issued,
      ),
    ).toBe(false);
  });
});
