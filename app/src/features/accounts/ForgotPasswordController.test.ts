// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { ForgotPasswordController } from '@/features/accounts/ForgotPasswordController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { recordOpenedScreens, type OpenedScreens } from '@/testing/openedScreens';

let campus: CampusServer;
let screens: OpenedScreens;
beforeAll(async () => (campus = await startCampusServer()));
afterAll(() => campus.close());
beforeEach(() => {
  screens = recordOpenedScreens();
  uiOverlayStore.toast = undefined;
  uiOverlayStore.snackBar = undefined;
});

describe('the password recovery request', () => {
  it('tells the backend message for an active account and goes back to the login', async () => {
    await new ForgotPasswordController(campus.client()).forgotPasswordApi(demoLogins.employee);
    expect(uiOverlayStore.toast?.text).toBe(
      'If this address belongs to an active account, a link to reset the password has been sent to it.',
    );
    expect(screens.opened).toEqual([['login', 'replace']]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('tells an account awaiting approval where to ask, and stays', async () => {
    await new ForgotPasswordController(campus.client()).forgotPasswordApi('pending@velmora.test');
    expect(uiOverlayStore.snackBar?.text).toMatch(/^Your account is awaiting admin approval/);
    expect(screens.opened).toEqual([]);
  });

  it.each<[string, () => ApiClient]>([
    ['a refused call', () => campus.refusedClient()],
    ['an answer that is not the backend', () => campus.unreadableClient()],
  ])('says "Server Error" after %s', async (_case, client) => {
    await new ForgotPasswordController(client()).forgotPasswordApi(demoLogins.employee);
    expect(uiOverlayStore.snackBar?.text).toBe('Server Error');
    expect(screens.opened).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
  });
});
