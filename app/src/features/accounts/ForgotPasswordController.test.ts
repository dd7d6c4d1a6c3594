// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { ForgotPasswordController } from '@/features/accounts/ForgotPasswordController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests();

describe('the password recovery request', () => {
  it('tells the backend message for an active account and goes back to the login', async () => {
    await new ForgotPasswordController(campus.client()).forgotPasswordApi(demoLogins.employee);
    expect(uiOverlayStore.toast?.text).toBe(
      'If this address belongs to an active account, a link to reset the password has been sent to it.',
    );
    expect(campus.screens.opened).toEqual([['login', 'replace']]);
    expect(loadingOverlay.visible).toBe(false);
  });

  it('tells an account awaiting approval where to ask, and stays', async () => {
    await new ForgotPasswordController(campus.client()).forgotPasswordApi('pending@velmora.test');
    expect(uiOverlayStore.snackBar?.text).toMatch(/^Your account is awaiting admin approval/);
    expect(campus.screens.opened).toEqual([]);
  });

  it.each<[string, () => ApiClient, string | undefined, string[]]>([
    ['a refused call', () => campus.refusedClient(), undefined, ['No answer']],
    ['an unreadable answer', () => campus.unreadableClient(), 'Server Error', []],
  ])('tells the person of %s', async (_case, client, snack, dialogs) => {
    const before = uiOverlayStore.modals.length;
    await new ForgotPasswordController(client()).forgotPasswordApi(demoLogins.employee);
    expect(uiOverlayStore.snackBar?.text).toBe(snack);
    expect(uiOverlayStore.modals.slice(before).map((m) => m.label)).toEqual(dialogs);
    expect(campus.screens.opened).toEqual([]);
    expect(loadingOverlay.visible).toBe(false);
  });
});
