// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { MyProfileController } from '@/features/accounts/MyProfileController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';
import { demoLogins } from '@/testing/campusServer';

/**
 * One test campus, acting as the employee, serves all the tests below; it supplies the clients and
 * records the screens opened.
 */
const campus = campusForTests({ as: 'employee' });

/**
 * Awaits the read, so each test starts with the form filled or the read marked as failed, never
 * halfway.
 */
async function openedProfile(client: ApiClient): Promise<MyProfileController> {
  const controller = new MyProfileController(client);
  await controller.updateEmployeeData();
  return controller;
}

describe('the own profile', () => {
  it("fills the form from the user's own record", async () => {
    const profile = await openedProfile(campus.employee);
    expect(profile.emailCtrl.text).toBe(demoLogins.employee);
    // Both names are checked in one string, so a swap of first and last name would fail here.
    expect(`${profile.firstNameCtrl.text} ${profile.lastNameCtrl.text}`).toBe('Ravi Kumar');
    expect(profile.busy).toBe(false);
  });

  it('saves a new address and photo, then opens the dashboard and shows the new photo in the drawer', async () => {
    const profile = await openedProfile(campus.employee);
    profile.addressCtrl.setText('12 Lake View Road');
    profile.pickedImage = pickedImage('me.png');
    // The photo is uploaded because pickedImage was set directly, without the picker.
    await profile.updateProfile();
    expect(uiOverlayStore.snackBar?.text).toBe('Profile updated successfully');
    // Compares the whole list, so a second navigation or a plain open instead of a replace would
    // fail.
    expect(campus.screens.opened).toEqual([['employeeDashboard', 'replace']]);
    // updateProfile starts this same read without waiting for it. Awaiting a call of its own lets
    // the test look at photoPath after a reply; the path is emptied first, so a non-blank value
    // came from the server.
    await profile.getEmployeeDetails();
    expect(profile.photoPath).toMatch(/\S/);
    // A new controller has empty fields, so the address can only come from the stored record.
    expect((await openedProfile(campus.employee)).addressCtrl.text).toBe('12 Lake View Road');
  });

  it("shows the backend's refusal of an unreadable phone number and stays", async () => {
    const profile = await openedProfile(campus.employee);
    // Calling the controller directly skips the screen's validators, so "12" reaches the backend
    // and its refusal can be seen.
    profile.mobileNumberCtrl.setText('12');
    await profile.updateProfile();
    expect(uiOverlayStore.snackBar?.text).toContain('must be a 10-digit phone number');
    expect(campus.screens.opened).toEqual([]);
    expect(profile.busy).toBe(false);
  });

  it.each(campus.failingClients)('marks the read failed, not busy, after %s', async (_case, client) => {
    const profile = await openedProfile(client());
    expect(profile.formRead.phase).toBe('failed');
    // The fields are cleared before the request, so a failed read leaves them empty.
    expect(profile.emailCtrl.text).toBe('');
    expect(profile.busy).toBe(false);
  });

  it('keeps what was typed when the server does not answer the update, and offers to try again', async () => {
    const profile = await openedProfile(campus.employee);
    expect(profile.formRead.phase).toBe('read');
    profile.addressCtrl.setText('7 Hill Street');
    // The first controller has a working client and supplies real texts; this one can't reach the
    // server, so its form is filled by hand.
    const offline = new MyProfileController(campus.refusedClient());
    for (const field of ['firstNameCtrl', 'lastNameCtrl', 'mobileNumberCtrl', 'addressCtrl'] as const)
      offline[field].setText(profile[field].text);
    // Resolves although the request fails, because updateProfile catches the error and shows the
    // dialog itself.
    await offline.updateProfile();
    expect(offline.addressCtrl.text).toBe('7 Hill Street');
    expect(offline.busy).toBe(false);
    expect(uiOverlayStore.modals.at(-1)?.label).toBe('No answer');
    expect(campus.screens.opened).toEqual([]);
  });
});
