import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { recordOpenedScreens, type OpenedScreens } from '@/testing/openedScreens';

type DemoUser = keyof typeof demoLogins;

/** A test case: how a call goes wrong, and the client it goes wrong with. */
type ClientCase = [string, () => ApiClient];

export interface CampusForTestsOptions<User extends DemoUser> {
  /** The demo user logged in before the first test, whose client is then `campus[user]`. */
  as?: User;
  /** Backend settings beyond the test defaults. */
  env?: Record<string, string>;
}

export type CampusForTests<User extends DemoUser> = Omit<CampusServer, 'close'> &
  Readonly<Record<User, ApiClient>> & {
    /** What the controllers asked the navigation for during the running test. */
    readonly screens: OpenedScreens;
    /** The calls that reach no readable backend: one refused, one answered with the app's page. */
    readonly failingClients: ClientCase[];
    /** Puts the running test back where it began: no toast, no snack bar, no screen opened. */
    startAfresh(): void;
  };

/**
 * The real backend for the tests of one file: started on a fresh demo campus before the first test
 * (with the `as` user logged in) and closed after the last. Each test starts with no toast and no
 * snack bar shown, and with a fresh record of the screens opened.
 */
export function campusForTests<User extends DemoUser = never>(
  options: CampusForTestsOptions<User> = {},
): CampusForTests<User> {
  let started: CampusServer | undefined;
  let loggedIn: ApiClient | undefined;
  let screens: OpenedScreens | undefined;
  // The file's tests are collected before the backend starts: everything is read when a test runs.
  const running = (): CampusServer => {
    if (!started) throw new Error('The campus starts before the first test.');
    return started;
  };
  const startAfresh = () => {
    uiOverlayStore.toast = undefined;
    uiOverlayStore.snackBar = undefined;
    screens = recordOpenedScreens();
  };

  beforeAll(async () => {
    started = await startCampusServer(options.env);
    if (options.as) loggedIn = await started.loginAs(demoLogins[options.as]);
  });
  afterAll(() => started?.close());
  beforeEach(startAfresh);

  const campus = {
    get server() {
      return running().server;
    },
    get address() {
      return running().address;
    },
    get screens() {
      if (!screens) throw new Error('The screens are recorded from the first test on.');
      return screens;
    },
    client: (token?: string) => running().client(token),
    unreadableClient: () => running().unreadableClient(),
    refusedClient: () => running().refusedClient(),
    loginAs: (email: string) => running().loginAs(email),
    loginCode: (email: string, password: string) => running().loginCode(email, password),
    failingClients: [
      ['a refused call', () => running().refusedClient()],
      ['an unreadable answer', () => running().unreadableClient()],
    ] satisfies ClientCase[],
    startAfresh,
  };
  if (options.as) {
    Object.defineProperty(campus, options.as, {
      get: () => {
        if (!loggedIn) throw new Error(`The ${options.as} logs in before the first test.`);
        return loggedIn;
      },
    });
  }
  return campus as CampusForTests<User>;
}
