// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { ChangePasswordController } from '@/features/accounts/ChangePasswordController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { demoPassword } from '../../../../server/test/helpers';

const campus = campusForTests();

describe('the password change', () => {
  it('refuses a wrong old password and keeps the session', async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    await new ChangePasswordController(employee).changePassword('not-the-password', 'Another@123');
    // This text appears only when the HTTP status is 200 but the reply's res_code is not; other
    // refusals end in a toast or the "No answer" box.
    expect(uiOverlayStore.snackBar?.text).toBe('Incorrect old password. Please try again');
    expect(sessionStore.getString(SessionKeys.token)).toBeDefined();
    expect(campus.screens.opened).toEqual([]);
  });

  it('says the server is not answering, with Try again, when the call is refused', async () => {
    // The login goes through a working client, because a stored session is needed to show that it
    // survives. Only the change itself uses the refused one.
    await campus.loginAs(demoLogins.employee);
    await new ChangePasswordController(campus.refusedClient()).changePassword(demoPassword, 'Another@123');
    expect(uiOverlayStore.modals.at(-1)?.label).toBe('No answer');
    expect(campus.screens.opened).toEqual([]);
    expect(sessionStore.getString(SessionKeys.token)).toBeDefined();
  });

  it('changes the password, ends the session and opens an empty login', async () => {
    const administrator = await campus.loginAs(demoLogins.administrator);
    await new ChangePasswordController(administrator).changePassword(demoPassword, 'Another@123');
    // The whole list is compared, so a second navigation would fail as well.
    expect(campus.screens.opened).toEqual([['login', 'removeAll']]);
    expect(sessionStore.getString(SessionKeys.token)).toBeUndefined();
    // The old password is tried on the backend itself, since a cleared local session would not
    // prove that the password has changed.
    expect(await campus.loginCode(demoLogins.administrator, demoPassword)).not.toBe(200);
  });
});
