/*
 * Uploads small made-up pictures to a test server and checks that the size in the header alone
 * decides whether they get past the picture check. Refusals are compared by their exact message
 * and by a listing of the uploads folder before and after. Acceptance shows indirectly: upload
 * sends no text fields, so a picture that passes ends in a complaint about a missing field. One
 * server with default limits serves all tests but the last, which starts a stricter one.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, multipart, samples, startTestServer, type TestServer } from './helpers.js';
import { gif, jpeg, jpegWithoutFrame, png, webp } from './pictureHeaders.js';

// A picture's size is read from its header before anything decodes it: a small file that declares
// a picture larger than the limits (8000 px on a side, 40 megapixels unless set) is refused with
// 400, on every upload that takes pictures, and nothing of it is stored.

let server: TestServer;
let adminToken: string;

beforeAll(async () => {
  // Started without settings, so the default limits apply.
  server = await startTestServer();
  adminToken = await server.tokenFor('admin@velmora.test');
});
afterAll(() => server.close());

/** Every file under the uploads folder, so that a test can see nothing was added. */
function storedUploads(): string[] {
  const uploads = path.join(server.dataDir, 'media', 'uploads');
  // The paths are sorted because directory order is not guaranteed, and two listings are compared
  // as whole arrays.
  return readdirSync(uploads, { recursive: true, encoding: 'utf8' }).sort();
}

/**
 * The declared type is image/png for every format, so the JPEG, GIF and WebP cases also show that
 * the content counts and not the label. The token is the shared server's, even when another server
 * is passed as app.
 */
async function upload(method: 'POST' | 'PUT', url: string, field: string, bytes: Buffer, app = server) {
  const body = await multipart({}, [{ name: field, bytes, fileName: 'picture', type: 'image/png' }]);
  return app.app.inject({
    method,
    url,
    payload: body.payload,
    headers: { ...body.headers, ...bearer(adminToken) },
  });
}

/**
 * Shows the size the server worked out, so a match also proves that it read the right numbers from
 * the header.
 */
const tooLarge = (width: number, height: number) => `Picture is too large (${width} × ${height})`;
/**
 * Names the field, so it fits only uploads sent as profile_image.
 */
const notAPicture = 'The file "profile_image" must be a JPEG, PNG, WebP or GIF image';

describe('the size a picture declares', () => {
  // 8000 × 5001 is 40,008,000 pixels, over the limit though neither side is. The GIF's screen is
  // small, but its frame starts at 10, 10 and so reaches 10 + 30000 by 10 + 10. The first 12 bytes
  // of a PNG are its signature and a chunk length, which leaves no size to read.
  it.each([
    ['a PNG of 30000 × 30000', png(30000, 30000), tooLarge(30000, 30000)],
    ['a PNG one pixel wider than 8000', png(8001, 10), tooLarge(8001, 10)],
    ['a PNG one pixel past 40 megapixels', png(8000, 5001), tooLarge(8000, 5001)],
    ['a baseline JPEG of 9000 × 100', jpeg(9000, 100), tooLarge(9000, 100)],
    ['a progressive JPEG of 65535 × 65535', jpeg(65535, 65535, 0xc2), tooLarge(65535, 65535)],
    ['a GIF of 65535 × 65535', gif(65535, 65535), tooLarge(65535, 65535)],
    [
      'a GIF of 10 × 10 with a frame reaching to 30010 × 20',
      gif(10, 10, { left: 10, top: 10, width: 30000, height: 10 }),
      tooLarge(30010, 20),
    ],
    ['a lossy WebP of 10000 × 10', webp('VP8 ', 10000, 10), tooLarge(10000, 10)],
    ['a lossless WebP of 16384 × 16384', webp('VP8L', 16384, 16384), tooLarge(16384, 16384)],
    ['an extended WebP of 100000 × 100000', webp('VP8X', 100000, 100000), tooLarge(100000, 100000)],
    ['a PNG without its header chunk', samples.png.subarray(0, 12), notAPicture],
    ['a PNG declaring 0 × 10', png(0, 10), notAPicture],
    ['a JPEG without a frame header', jpegWithoutFrame(), notAPicture],
  ])('refuses %s with 400, storing nothing', async (_case, bytes, message) => {
    const before = storedUploads();
    const reply = await upload('POST', '/api/update-profile/', 'profile_image', bytes);
    // The body is given as the failure message, so an unexpected status shows the server's
    // explanation.
    expect(reply.statusCode, reply.body).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message });
    expect(storedUploads()).toEqual(before);
  });

  // The limits are inclusive: 8000 × 5000 is exactly 40,000,000 pixels and passes.
  it.each([
    ['a PNG of exactly 40 megapixels', png(8000, 5000)],
    ['a JPEG of 8000 × 10 behind a small thumbnail', jpeg(8000, 10)],
    ['a GIF of 640 × 480', gif(640, 480)],
    ['a lossy WebP of 640 × 480', webp('VP8 ', 640, 480)],
    ['a lossless WebP of 1 × 1', webp('VP8L', 1, 1)],
    ['an extended WebP of 8000 × 5000', webp('VP8X', 8000, 5000)],
  ])('passes %s on to the route', async (_case, bytes) => {
    const reply = await upload('POST', '/api/update-profile/', 'profile_image', bytes);
    // The picture passed; the route then misses its other fields.
    expect(reply.json().message).toMatch(/^Missing field /);
  });
});

describe('every upload that takes pictures', () => {
  // These requests lack the other fields as well, so the status alone would not tell why they
  // failed; the message shows that the picture is judged before the fields. A new route that takes
  // pictures needs a row here.
  it.each([
    ['the profile photo', 'POST', '/api/update-profile/', 'profile_image'],
    ['the registration photo', 'POST', '/api/user-register/', 'profile_image'],
    ["a new employee's photo", 'POST', '/api/employee-creation/', 'profile_image'],
    ['a ticket photo', 'POST', '/api/ticketsadd/', 'image_two'],
    ["a ticket's closing photo", 'PUT', '/status_tickets/1/2/', 'image_one'],
    ['an announcement picture', 'POST', '/api/create/announcements/', 'image1'],
    ["a changed announcement's picture", 'PUT', '/api/delete/announcements/1/', 'image3'],
    ['a company logo', 'POST', '/api/company-register', 'company_logo'],
    ["a changed company's logo", 'POST', '/api/company-update', 'company_logo'],
  ] as const)('refuses %s declaring 30000 × 30000', async (_case, method, url, field) => {
    const before = storedUploads();
    const reply = await upload(method, url, field, png(30000, 30000));
    expect(reply.statusCode, reply.body).toBe(400);
    expect(reply.json()).toEqual({ res_code: 400, message: tooLarge(30000, 30000) });
    expect(storedUploads()).toEqual(before);
  });

  it('takes its limits from PICTURE_MAX_SIDE and PICTURE_MAX_MEGAPIXELS', async () => {
    // Each picture tests one limit: 2000 × 500 meets both exactly, 2001 × 10 breaks only the side,
    // and 1000 × 1001 breaks only the pixel count, by 1,000.
    const strict = await startTestServer({ PICTURE_MAX_SIDE: '2000', PICTURE_MAX_MEGAPIXELS: '1' });
    try {
      const send = async (bytes: Buffer) =>
        (await upload('POST', '/api/user-register/', 'profile_image', bytes, strict)).json().message;
      expect(await send(png(2000, 500))).toMatch(/^Missing field /);
      expect(await send(png(2001, 10))).toBe(tooLarge(2001, 10));
      expect(await send(png(1000, 1001))).toBe(tooLarge(1000, 1001));
    } finally {
      // In finally, so the second server is closed even when an expectation fails.
      await strict.close();
    }
  });
});
