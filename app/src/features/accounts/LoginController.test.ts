// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { LoginController } from '@/features/accounts/LoginController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { demoPassword } from '../../../../server/test/helpers';

const campus = campusForTests();
beforeEach(() => sessionStore.clearAll());

describe('the login', () => {
  it("starts the administrator's session and opens the Admin Dashboard in place of the login", async () => {
    await new LoginController(campus.client()).loginApi(` ${demoLogins.administrator} `, demoPassword);
    expect(sessionStore.getString(SessionKeys.token)).toMatch(/\S/);
    expect(sessionStore.getString(SessionKeys.userRole)).toBe('2');
    expect(sessionStore.getInt(SessionKeys.uuid)).toBe(
      await campus.server.accountIdOf(demoLogins.administrator),
    );
    expect(campus.screens.opened).toEqual([['adminDashboard', 'replace']]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it.each<[string, string, string, string]>([
    ['a wrong password', demoLogins.employee, 'Not-the-password1', 'Invalid Credential'],
    [
      'an account awaiting approval',
      'pending@velmora.test',
      demoPassword,
      'Your account is awaiting approval by an administrator.',
    ],
  ])('tells %s and starts no session', async (_case, email, password, told) => {
    await new LoginController(campus.client()).loginApi(email, password);
    expect(uiOverlayStore.snackBar?.text).toBe(told);
    expect(sessionStore.getString(SessionKeys.token)).toBeUndefined();
    expect(campus.screens.opened).toEqual([]);
  });

  it.each<[string, () => ApiClient, string | undefined, string | undefined]>([
    ['a refused call', () => campus.refusedClient(), undefined, 'No answer'],
    ['an unreadable answer', () => campus.unreadableClient(), 'Server Error', undefined],
  ])('tells the person of %s, and starts no session', async (_case, client, snack, dialog) => {
    const dialogs = uiOverlayStore.modals.length;
    await new LoginController(client()).loginApi(demoLogins.administrator, demoPassword);
    expect(uiOverlayStore.snackBar?.text).toBe(snack);
    expect(uiOverlayStore.modals.slice(dialogs).map((m) => m.label)).toEqual(dialog ? [dialog] : []);
    expect(sessionStore.getString(SessionKeys.token)).toBeUndefined();
    expect(loadingOverlay.visible).toBe(false);
  });
});

describe('the user manual of the login screen', () => {
  it('offers the address of the first manual', async () => {
    const controller = new LoginController(campus.client());
    await controller.getLoginAndUserManual();
    expect(controller.firstUserManualAddress).toMatch(/\S/);
  });

  it('reads a list that failed again when a manual is opened, and says so when it fails again', async () => {
    const offline = new LoginController(campus.refusedClient());
    await offline.getLoginAndUserManual();
    expect(offline.manualRead.phase).toBe('failed');
    expect(await offline.userManualListReady(() => undefined)).toBe(false);
    expect(uiOverlayStore.modals.at(-1)?.label).toBe('No answer');

    const online = new LoginController(campus.client());
    await online.getLoginAndUserManual();
    expect(await online.userManualListReady(() => undefined)).toBe(true);
  });
});
