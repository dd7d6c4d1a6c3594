/*
 * Checks two lists that are served without a token, the ticket categories and the questions,
 * against one server shared by both tests. The tests only read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './helpers.js';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('public lists', () => {
  it('lists the ticket categories without a token, id 11 among them', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/catagories-list' });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.res_code).toBe(200);
    // toEqual also fails on an extra key, so a column that slips into the reply is noticed. An
    // empty list would skip this loop, but then the search for id 11 below fails.
    for (const c of body.result) {
      expect(c).toEqual({
        id: expect.any(Number),
        categories_name: expect.any(String),
        status: expect.any(String),
        create_date: expect.any(String),
      });
    }
    expect(body.result.find((c: { id: number }) => c.id === 11)).toMatchObject({
      categories_name: 'General Enquiry',
    });
  });

  it('lists the questions without a token, each with every key of the FAQ record', async () => {
    const reply = await server.app.inject({ method: 'GET', url: '/api/faq-list' });
    const { result } = reply.json();
    // Without this an empty list would pass, as the loop would check nothing.
    expect(result.length).toBeGreaterThan(0);
    for (const f of result) {
      expect(f).toEqual({
        id: expect.any(Number),
        added_by: expect.any(Number),
        question: expect.any(String),
        answer: expect.any(String),
        status: expect.any(String),
        create_date: expect.any(String),
      });
    }
  });
});
