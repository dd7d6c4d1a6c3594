/*
 * Sends the profile form and the device token form as one employee to a server shared by the
 * tests. Each profile form starts from a valid set of fields with a few changes, so a refusal
 * points to what was changed. Effects are checked in two places: the employee's record as the API
 * returns it, and the names of the picture files on disk. The tests run in order, and the first
 * leaves a stored photo for the second to replace.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, multipart, samples, startTestServer, type FilePart, type TestServer } from './helpers.js';

let server: TestServer;
let token: string;
let uuid: number;

beforeAll(async () => {
  server = await startTestServer();
  token = await server.tokenFor('employee@velmora.test');
  uuid = await server.accountIdOf('employee@velmora.test');
});
afterAll(() => server.close());

/** A valid profile form with some fields changed; a field changed to undefined is left out. */
function fields(changes: Record<string, string | undefined> = {}): Record<string, string> {
  // The changes are spread last so that they win over the defaults, also when their value is
  // undefined.
  const all = {
    uuid: String(uuid),
    first_name: 'Ravi Shankar',
    last_name: 'Kumar',
    phone_number: '9876500002',
    address: '14 Lake View Road, Velmora',
    ...changes,
  };
  // Drops the undefined entries, which would otherwise be sent as form fields. `fields({ address:
  // undefined })` leaves four parts: uuid, first_name, last_name and phone_number. An empty string
  // is not dropped.
  return Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined));
}

async function updateProfile(parts: Record<string, string>, files: FilePart[] = []) {
  const body = await multipart(parts, files);
  return server.app.inject({
    method: 'POST',
    url: '/api/update-profile/',
    payload: body.payload,
    headers: { ...body.headers, ...bearer(token) },
  });
}

const ownRecord = async () =>
  (await server.app.inject({ method: 'GET', url: `/api/employee/${uuid}/`, headers: bearer(token) })).json();

/**
 * A folder that does not exist counts as no photos. The name "logo.png" is left out, so the lists
 * hold only the other files of the folder.
 */
const storedPhotos = () => {
  try {
    return readdirSync(path.join(server.dataDir, 'media', 'uploads', 'profile')).filter(
      (f) => f !== 'logo.png',
    );
  } catch {
    return [];
  }
};

describe('POST /api/update-profile/', () => {
  // The file name sent climbs out of the folder and contains a space. The address must be 32 hex
  // digits instead, so no part of that name decides where the file goes.
  it('updates the names, number and address and stores the photo under a generated name', async () => {
    const reply = await updateProfile(fields({ address: '2 New Street' }), [
      { name: 'profile_image', bytes: samples.png, fileName: '../../evil name.png', type: 'image/png' },
    ]);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().message).toBe('Profile updated successfully');

    const record = await ownRecord();
    expect(record.user_id.first_name).toBe('Ravi Shankar');
    expect(record.address).toBe('2 New Street');
    expect(record.profile_image).toMatch(/^\/media\/uploads\/profile\/[0-9a-f]{32}\.png$/);
    const photo = await server.app.inject({ method: 'GET', url: record.profile_image });
    expect(photo.statusCode).toBe(200);
    // The raw bytes are compared, because reading a PNG as text would change bytes that are not
    // valid UTF-8.
    expect(photo.rawPayload.equals(samples.png)).toBe(true);
  });

  it('replacing the photo removes the previous file; no photo keeps the stored one', async () => {
    const before = (await ownRecord()).profile_image;
    await updateProfile(fields(), [{ name: 'profile_image', bytes: samples.png, fileName: 'b.png' }]);
    const replaced = (await ownRecord()).profile_image;
    // The picture has the same bytes as the one stored before, so a new name shows that names are
    // made per upload and not from the content.
    expect(replaced).not.toBe(before);
    // The other demo employees' pictures stay beside it.
    expect(storedPhotos()).toContain(path.basename(replaced));
    expect(storedPhotos()).not.toContain(path.basename(before));

    // A form without a file part changes the fields and leaves the photo alone; a missing photo
    // does not mean that it should be deleted.
    expect((await updateProfile(fields({ first_name: 'Ravi' }))).statusCode).toBe(200);
    expect((await ownRecord()).profile_image).toBe(replaced);
  });

  // A row gives only what it changes: without `files` the helper sends none, and without `parts`
  // nothing more is spread into the form. The large photo begins as a real PNG and is followed by
  // 5,242,880 zero bytes, so it is over the limit by the length of the sample while still starting
  // like an image.
  it.each([
    {
      case: 'a text file sent as the photo',
      files: [{ name: 'profile_image', bytes: samples.text, fileName: 'photo.jpg', type: 'image/jpeg' }],
      status: 400,
      message: 'The file "profile_image" must be a JPEG, PNG, WebP or GIF image',
    },
    {
      case: 'a photo over 5 MB',
      files: [
        {
          name: 'profile_image',
          bytes: Buffer.concat([samples.png, Buffer.alloc(5 * 1024 * 1024)]),
          fileName: 'big.png',
        },
      ],
      status: 413,
      message: 'A file is larger than 5 MB',
    },
    {
      case: 'an unexpected file part',
      files: [{ name: 'other_file', bytes: samples.png, fileName: 'x.png' }],
      status: 400,
      message: 'Unexpected file "other_file"',
    },
    {
      case: 'a name with a digit',
      parts: { first_name: 'R2D2' },
      status: 400,
      message: 'Field "first_name" should contain letters and spaces only',
    },
    {
      case: 'a nine-digit number',
      parts: { phone_number: '987650000' },
      status: 400,
      message: 'Field "phone_number" must be a 10-digit phone number',
    },
    {
      case: 'a missing address',
      parts: { address: undefined },
      status: 400,
      message: 'Missing field "address"',
    },
  ])('refuses $case and changes nothing', async ({ files, parts, status, message }) => {
    const before = await ownRecord();
    const photosBefore = storedPhotos();
    // "Changed" is a valid name that the stored record does not have, so a partial save would show
    // up in the comparison. The row's own parts come after it, so "R2D2" replaces it in the case
    // about digits.
    const reply = await updateProfile(fields({ first_name: 'Changed', ...parts }), files);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ res_code: status, message });
    expect(await ownRecord()).toEqual(before);
    expect(storedPhotos()).toEqual(photosBefore);
  });

  // The fields are valid and the login is right; only the encoding of the body differs from a form
  // that would be accepted.
  it('refuses a form body where a multipart one is expected', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/update-profile/',
      payload: new URLSearchParams(fields()).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...bearer(token) },
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe('The body must be multipart/form-data');
  });
});

describe('POST /api/register-fcm-token/', () => {
  it('keeps one token per user and device, the newest winning', async () => {
    // The requests are awaited one after the other, which makes "second-token" surely the newer
    // one.
    for (const fcm_token of ['first-token', 'second-token']) {
      const body = await multipart({ user: String(uuid), device_name: 'web-1234', fcm_token });
      const reply = await server.app.inject({
        method: 'POST',
        url: '/api/register-fcm-token/',
        payload: body.payload,
        headers: { ...body.headers, ...bearer(token) },
      });
      expect(reply.statusCode).toBe(200);
    }
    // Reads the whole table without a filter, so a row left over from the first token would make
    // the comparison fail.
    const rows = await server.db
      .selectFrom('fcm_tokens')
      .select(['account_id', 'device_name', 'fcm_token'])
      .execute();
    expect(rows).toEqual([{ account_id: uuid, device_name: 'web-1234', fcm_token: 'second-token' }]);
  });
});
