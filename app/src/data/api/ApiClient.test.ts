/*
 * Tests how the client judges a reply envelope, how addresses are put together, and which language
 * the server is asked to answer in. The first two groups need no server. The last starts a campus
 * server and posts a login with a wrong password, because the wording of the refusal shows which
 * language the request asked for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, apiUrl, createApiClient, judgeEnvelope } from '@/data/api/ApiClient';
import { resolveSettings } from '@/data/Settings';
import { languageStore } from '@/data/i18n/LanguageStore';
import { sessionStore } from '@/data/session/SessionStore';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';

describe('judgeEnvelope', () => {
  // The HTTP status is judged before the body, so a 500 carrying res_code 200 is still a
  // serverError. The code is compared strictly, so the text "200" is a failure, and a list is
  // refused although typeof calls it an object.
  it.each([
    [200, { res_code: 200, message: 'Login Successfully', result: { uuid: 7 } }, 200, 'success'],
    [200, { res_code: 201, message: 'Your account is awaiting approval' }, 200, 'notDone'],
    [200, { res_code: 400, message: 'Invalid Credential' }, 200, 'failure'],
    [200, { res_code: '200' }, 200, 'failure'],
    [200, [{ res_code: 200 }], 200, 'failure'],
    [200, null, 200, 'failure'],
    [500, { res_code: 200 }, 200, 'serverError'],
    // a creation that expects 201 refuses 200, and the other way round
    [201, { res_code: 200 }, 200, 'serverError'],
    [200, { res_code: 200 }, 201, 'serverError'],
    [201, { res_code: 200 }, 201, 'success'],
  ] as const)('HTTP %i with %j (expecting %i) is %s', (status, body, expected, outcome) => {
    expect(judgeEnvelope(status, body, expected).outcome).toBe(outcome);
  });

  it('passes on the message and the result', () => {
    expect(judgeEnvelope(200, { res_code: 200, message: 'Done', result: [1] })).toEqual({
      outcome: 'success',
      message: 'Done',
      result: [1],
    });
  });
});

describe('addresses', () => {
  it('joins the backend address and a record path with exactly one slash', () => {
    // The trailing slash has to go while the settings are resolved, because the address and the
    // path are then joined as plain text.
    const resolved = resolveSettings({ backendBaseUrl: 'https://campus.example/' }, 'http://page.example');
    expect(resolved.backendBaseUrl + '/media/a.png').toBe('https://campus.example/media/a.png');
  });

  it("takes the page's origin when no backend address is set", () => {
    expect(resolveSettings({ backendBaseUrl: '' }, 'http://page.example').backendBaseUrl).toBe(
      'http://page.example',
    );
    // apiUrl reads the app's current settings, not the object resolved above, so the origin
    // expected here is that of the test page.
    expect(apiUrl('/api/faq-list')).toBe(`${window.location.origin}/api/faq-list`);
  });

  it('makes relative carousel pictures full addresses and leaves full ones alone', () => {
    const resolved = resolveSettings(
      {
        backendBaseUrl: 'https://campus.example',
        carouselSlides: [
          { image: '/static/carousel/slide-1.png', title: 'Gate', caption: 'Main gate' },
          { image: 'https://cdn.example/slide-2.png', title: 'Canteen', caption: 'Lunch' },
        ],
      },
      'http://page.example',
    );
    expect(resolved.carouselSlides.map((s) => s.image)).toEqual([
      'https://campus.example/static/carousel/slide-1.png',
      'https://cdn.example/slide-2.png',
    ]);
  });
});

describe("the language of the server's texts", () => {
  let campus: CampusServer;
  beforeAll(async () => {
    campus = await startCampusServer();
  });
  afterAll(() => campus.close());

  const wrongLogin: [string, string][] = [
    ['email', demoLogins.employee],
    ['password', 'not-the-password'],
    ['device_id', 'abcd12345678'],
  ];
  // The full address bypasses the client's own base address. That lets the app's client, which
  // points at the backend of its settings, reach the test server too.
  const refusalIn = async (client: ReturnType<typeof createApiClient>) =>
    (await client.postForm(`${campus.address}/api/user-login/`, wrongLogin)).json<{ message: string }>()
      .message;

  it.each([
    ['hi', 'ई-मेल या पासवर्ड गलत है'],
    ['en', 'Invalid e-mail or password'],
    [undefined, 'Invalid e-mail or password'],
  ])('a client asking for %s reads the refusal as %s', async (language, message) => {
    // With no language given, the key is left out altogether; the client then sets no
    // Accept-Language header and the server falls back to its default, English here.
    const client = createApiClient({
      baseUrl: () => campus.address,
      token: () => undefined,
      requestTimeoutMs: () => 10_000,
      ...(language === undefined ? {} : { language: () => language }),
    });
    expect(await refusalIn(client)).toBe(message);
  });

  it("the app's client asks in the language chosen at the time of the call", async () => {
    // The app's client asks the session store for a token on every call, so the store is opened
    // before the first one.
    await sessionStore.open();
    await languageStore.choose('hi');
    expect(await refusalIn(api)).toBe('ई-मेल या पासवर्ड गलत है');
    // The same client object is used again after the switch, so a language fixed when the client
    // was created would fail here.
    await languageStore.choose('en');
    expect(await refusalIn(api)).toBe('Invalid e-mail or password');
  });
});
