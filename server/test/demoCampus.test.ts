/*
 * Checks the demo data of a freshly started server by reading rows straight from its database and
 * then the files those rows name. One server is started before the tests and shared by them; none
 * of them changes policies or employees, so each can run alone.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, samples, startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Returns the raw bytes, because a body decoded to text would no longer match the PNG signature or
 * give a true digest.
 */
const served = async (publicPath: string) => (await server.app.inject({ url: publicPath })).rawPayload;
const pngSignature = samples.png.subarray(0, 8);

describe('the demo campus', () => {
  // Policy documents are served by signed address only, so they are read from the media folder.
  it('has three policy documents, each a PDF of its own', async () => {
    const policies = await server.db
      .selectFrom('policies')
      .select(['document_name', 'document_path'])
      .execute();
    expect(policies).toHaveLength(3);
    // Identical files share a digest and fall together in the set, so a size of 3 proves that no
    // two documents are the same.
    const digests = new Set<string>();
    for (const policy of policies) {
      const bytes = readFileSync(path.join(server.dataDir, policy.document_path));
      expect(bytes.subarray(0, 5).toString('latin1'), policy.document_name).toBe('%PDF-');
      digests.add(createHash('sha256').update(bytes).digest('hex'));
    }
    expect(digests.size).toBe(3);
  });

  it('pictures every demo employee with a picture of their own', async () => {
    const pictures = await server.db.selectFrom('employees').select('profile_image').execute();
    const digests = new Set<string>();
    for (const { profile_image } of pictures) {
      expect(profile_image).toMatch(/^\/media\/uploads\/profile\/[0-9a-f]{32}\.png$/);
      const bytes = await served(profile_image!);
      expect(bytes.subarray(0, 8).equals(pngSignature)).toBe(true);
      digests.add(createHash('sha256').update(bytes).digest('hex'));
    }
    expect(digests.size).toBe(pictures.length);
  });

  it.each([
    ['priya.sharma@velmora.test', 'Food Court'],
    ['admin@velmora.test', null],
    ['employee3@velmora.test', null],
    ['employee@velmora.test', null],
  ])("shows %s's meal plan running now on the food card: %s", async (email, location) => {
    const reply = await server.app.inject({
      url: '/api/food-card/',
      headers: bearer(await server.tokenFor(email)),
    });
    // A reply without a result and a plan without a location both end up as null here, so the null
    // cases accept either form.
    expect(reply.json().result?.location ?? null).toBe(location);
  });
});
