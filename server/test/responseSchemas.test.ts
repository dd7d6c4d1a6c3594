import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routeAccessList, type RouteAccess } from '../src/auth/accessHook.js';
import { startTestServer, type TestServer } from './helpers.js';

// The reply shapes every route declares, read from the routes the app registers (stand-ins
// included), so that a route added without them fails here rather than in the app.

/** The routes that answer no JSON when they succeed, by "METHOD url", with what they send. */
const notJson: Record<string, string> = {
  'GET /*': 'the app files',
  'GET /static/*': "the server's own assets",
  'GET /media/*': 'uploaded media',
  'GET /reset-password': 'the reset page (HTML)',
  'POST /reset-password': 'the reset page (HTML)',
  'GET /standins/fcm/events': 'an event stream',
  'GET /standins/gateway/checkout/:session': 'the gateway checkout page (HTML)',
  'POST /standins/gateway/checkout/:session/:outcome': 'the gateway checkout outcome page (HTML)',
  'GET /standins/gateway/checkout-report.js': "the checkout page's script",
};

let server: TestServer;
let routes: RouteAccess[];

beforeAll(async () => {
  server = await startTestServer({ STANDINS: '1' });
  // A HEAD copy sends no body; its GET route is checked.
  routes = routeAccessList(server.app).filter((route) => route.method !== 'HEAD');
});
afterAll(() => server.close());

const nameOf = (route: RouteAccess) => `${route.method} ${route.url}`;
const declaredStatuses = (route: RouteAccess) =>
  Object.keys((route.schema?.response ?? {}) as Record<string, unknown>);

describe('response schemas', () => {
  it('are declared for the success of every JSON route', () => {
    const withoutSuccessShape = routes
      .filter((route) => !(nameOf(route) in notJson))
      .filter((route) => !declaredStatuses(route).some((status) => /^2\d\d$/.test(status)))
      .map(nameOf);
    expect(routes.length).toBeGreaterThan(30);
    expect(withoutSuccessShape).toEqual([]);
  });

  it('declare the refusals of the access check: 401 without a login, 403 for a non-administrator', () => {
    const missing = routes.flatMap((route) => {
      const expected = { public: [], ownCredential: [], loggedIn: ['401'], administrator: ['401', '403'] }[
        route.access
      ];
      return expected
        .filter((status) => !declaredStatuses(route).includes(status))
        .map((status) => `${nameOf(route)}: ${status}`);
    });
    expect(missing).toEqual([]);
  });

  it('are left out only for routes that exist', () => {
    const registered = new Set(routes.map(nameOf));
    expect(Object.keys(notJson).filter((name) => !registered.has(name))).toEqual([]);
  });
});
