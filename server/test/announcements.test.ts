/*
 * Drives the announcement and device token routes of one shared test server and compares the
 * replies with the picture files in its data directory. Requests with a form go through one helper
 * that builds the multipart body and signs it, as the administrator unless another token is given.
 * Announcements and files stay from test to test, so the tests look up their own by id or compare
 * counts from before and after a request instead of expecting an empty store.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/**
 * The shape of an announcement in replies. Status is a real boolean here although the forms send
 * it as the text "true" or "false", and a picture slot that was not filled is null.
 */
interface AnnouncementJson {
  id: number;
  title: string;
  description: string;
  image1: string | null;
  image2: string | null;
  image3: string | null;
  image4: string | null;
  status: boolean;
  create_date: string;
}

/** PNG pictures told apart by a trailing comment, so each stored file can be recognised. */
const picture = (slot: string, mark = slot): FilePart => ({
  name: slot,
  bytes: Buffer.concat([samples.png, Buffer.from(mark)]),
  fileName: `${mark}.png`,
  type: 'image/png',
});

/**
 * The default token is read at each call, not when the function is defined, so it is the one
 * beforeAll has fetched. Payload and headers must come from the same multipart call, because the
 * content type names the boundary used in the body.
 */
async function send(
  method: 'POST' | 'PUT',
  url: string,
  fields: Record<string, string>,
  files: FilePart[] = [],
  token = adminToken,
) {
  const body = await multipart(fields, files);
  return server.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
}

const create = (fields: Record<string, string>, files: FilePart[], token = adminToken) =>
  send('POST', '/api/create/announcements/', fields, files, token);
/**
 * Despite the word in its path, this PUT edits the announcement.
 */
const edit = (id: number, fields: Record<string, string>, files: FilePart[] = []) =>
  send('PUT', `/api/delete/announcements/${id}/`, fields, files);

async function list(token: string): Promise<AnnouncementJson[]> {
  const reply = await server.app.inject({
    method: 'GET',
    url: '/api/create/announcements/',
    headers: bearer(token),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json().results;
}

/**
 * The folder may not exist before the first picture is stored, which counts as 0.
 */
const storedPictures = () => {
  const dir = path.join(server.dataDir, 'media', 'uploads', 'announcements');
  return existsSync(dir) ? readdirSync(dir).length : 0;
};
/**
 * Stored paths begin with a slash; path.join still keeps them under the data directory, where
 * path.resolve would drop it. A null slot becomes the name "none", so reading it fails instead of
 * hitting a directory.
 */
const fileOf = (stored: string | null) => path.join(server.dataDir, stored ?? 'none');

async function registerDevice(token: string, user: number, fcmToken: string) {
  const reply = await send(
    'POST',
    '/api/register-fcm-token/',
    { user: String(user), device_name: 'phone', fcm_token: fcmToken },
    [],
    token,
  );
  expect(reply.statusCode).toBe(200);
}

describe('announcements', () => {
  it("creates an announcement with its pictures and answers 201 with the caller's own device tokens", async () => {
    const idOf = async (email: string) => await server.accountIdOf(email);
    await registerDevice(adminToken, await idOf('admin@velmora.test'), 'device-token-of-the-admin');
    await registerDevice(employeeToken, await idOf('employee@velmora.test'), 'device-token-of-the-employee');

    const reply = await create(
      { title: 'Water shutdown', description: 'Block C, 2 pm to 4 pm', status: 'true' },
      [picture('image1'), picture('image2')],
    );
    expect(reply.statusCode).toBe(201);
    const body = reply.json();
    expect(body).toMatchObject({
      title: 'Water shutdown',
      description: 'Block C, 2 pm to 4 pm',
      status: true,
      image3: null,
      image4: null,
    });
    expect(body.image1).toMatch(/^\/media\/uploads\/announcements\/[0-9a-f]{32}\.png$/);
    // Latin-1 turns each byte into one character, so the mark appended after the PNG data can be
    // searched for as text.
    expect(readFileSync(fileOf(body.image2)).toString('latin1')).toContain('image2');
    expect(Number.isNaN(Date.parse(body.create_date))).toBe(false);
    // Both accounts have a device by now, so a single token in the answer shows that the
    // employee's is left out.
    expect(body.fcm_tokens).toEqual(['device-token-of-the-admin']);

    const tokens = await server.app.inject({
      method: 'GET',
      url: '/api/all-fcm-tokens',
      headers: bearer(adminToken),
    });
    expect(tokens.json()).toEqual(['device-token-of-the-admin']);
  });

  it('shows employees the active announcements only, and switches the status both ways', async () => {
    const { id } = (
      await create({ title: 'Holiday', description: 'Campus closed', status: 'true' }, [picture('image1')])
    ).json();
    expect((await list(employeeToken)).map((a) => a.id)).toContain(id);

    // An edit may carry the status alone: the title stays "Holiday" without being sent.
    const off = await edit(id, { status: 'false' });
    expect(off.statusCode).toBe(200);
    expect(off.json()).toMatchObject({ id, status: false, title: 'Holiday' });
    expect((await list(employeeToken)).map((a) => a.id)).not.toContain(id);
    // The administrator still sees it when switched off. Were it missing, the lookup would give
    // undefined and fail this check too.
    expect((await list(adminToken)).find((a) => a.id === id)?.status).toBe(false);

    expect((await edit(id, { status: 'true' })).statusCode).toBe(200);
    expect((await list(employeeToken)).find((a) => a.id === id)?.status).toBe(true);
  });

  it('replaces only the pictures an edit sends and keeps the others', async () => {
    const created: AnnouncementJson = (
      await create({ title: 'Gallery', description: 'four pictures', status: 'true' }, [
        picture('image1'),
        picture('image2'),
        picture('image3'),
        picture('image4'),
      ])
    ).json();
    // The new file goes into slot image3 but carries the mark "replacement", which tells it from
    // the old one. No status is sent, and it must stay true.
    const reply = await edit(created.id, { title: 'Gallery (new)', description: 'one replaced' }, [
      picture('image3', 'replacement'),
    ]);
    expect(reply.statusCode).toBe(200);
    const updated: AnnouncementJson = reply.json();
    expect(updated).toMatchObject({
      title: 'Gallery (new)',
      description: 'one replaced',
      image1: created.image1,
      image2: created.image2,
      image4: created.image4,
      status: true,
    });
    expect(updated.image3).not.toBe(created.image3);
    expect(readFileSync(fileOf(updated.image3)).toString('latin1')).toContain('replacement');
    // The replaced file must leave the disk, while that of an untouched slot stays.
    expect(existsSync(fileOf(created.image3))).toBe(false);
    expect(existsSync(fileOf(created.image1))).toBe(true);
  });

  it.each([
    [
      'a picture that is no image',
      { title: 't', description: 'd', status: 'true' },
      [picture('image1'), { ...picture('image2'), bytes: samples.text }],
      400,
    ],
    ['no first picture', { title: 't', description: 'd', status: 'true' }, [picture('image2')], 400],
    ['no title', { description: 'd', status: 'true' }, [picture('image1')], 400],
    ['an unknown status', { title: 't', description: 'd', status: 'Active' }, [picture('image1')], 400],
    [
      'a fifth picture part',
      { title: 't', description: 'd', status: 'true' },
      [picture('image1'), picture('image5')],
      400,
    ],
  ])('refuses a post with %s and stores nothing', async (_, fields, files, status) => {
    // Two of the cases put a good image1 before the refused picture part, so an unchanged file
    // count also shows that image1 was not left behind.
    const before = { pictures: storedPictures(), count: (await list(adminToken)).length };
    const reply = await create(fields, files);
    expect(reply.statusCode).toBe(status);
    expect(storedPictures()).toBe(before.pictures);
    expect((await list(adminToken)).length).toBe(before.count);
  });

  it('refuses an edit with a non-image picture and keeps the announcement as it was', async () => {
    const created: AnnouncementJson = (
      await create({ title: 'Keep', description: 'me', status: 'true' }, [picture('image1')])
    ).json();
    const before = storedPictures();
    // Only the bytes are those of a PDF; the file name and type still say PNG, so the refusal has
    // to rest on the content. The new title is valid, yet it must not be saved either.
    const reply = await edit(created.id, { title: 'Changed', description: 'me' }, [
      { ...picture('image3'), bytes: samples.pdf },
    ]);
    expect(reply.statusCode).toBe(400);
    expect(storedPictures()).toBe(before);
    expect((await list(adminToken)).find((a) => a.id === created.id)?.title).toBe('Keep');
  });

  it('answers 400 for an edit without a title and 404 for an unknown announcement', async () => {
    expect((await edit(1, { description: 'only this' })).statusCode).toBe(400);
    // A status alone is a valid edit, so the 404 comes from the id.
    expect((await edit(999999, { status: 'false' })).statusCode).toBe(404);
  });

  it('lets only administrators post, edit and read the device tokens', async () => {
    const post = await create(
      { title: 't', description: 'd', status: 'true' },
      [picture('image1')],
      employeeToken,
    );
    expect(post.statusCode).toBe(403);
    // Calls send directly because edit takes no token.
    const put = await send('PUT', '/api/delete/announcements/1/', { status: 'false' }, [], employeeToken);
    expect(put.statusCode).toBe(403);
    const tokens = await server.app.inject({
      method: 'GET',
      url: '/api/all-fcm-tokens',
      headers: bearer(employeeToken),
    });
    expect(tokens.statusCode).toBe(403);
    // Without any login the answer is 401, unlike the 403 for an employee who is known but not
    // allowed.
    expect((await server.app.inject({ method: 'GET', url: '/api/create/announcements/' })).statusCode).toBe(
      401,
    );
  });

  it('answers 404 to an administrator saving a device token for an account that does not exist', async () => {
    // The administrator may name another account as the owner, so the refusal is a 404 for the
    // account and not a 403.
    const reply = await send(
      'POST',
      '/api/register-fcm-token/',
      { user: '999999', device_name: 'phone', fcm_token: 'token-of-nobody' },
      [],
      adminToken,
    );
    expect(reply.statusCode).toBe(404);
  });
});
