// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { pickedFileFrom } from '@/platform/PickedFile';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { MyProfileController } from '@/features/accounts/MyProfileController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { recordOpenedScreens, type OpenedScreens } from '@/testing/openedScreens';
import { samples } from '../../../../server/test/helpers';

let campus: CampusServer;
let employee: ApiClient;
let screens: OpenedScreens;
beforeAll(async () => {
  campus = await startCampusServer();
  employee = await campus.loginAs(demoLogins.employee);
});
afterAll(() => campus.close());
beforeEach(() => {
  screens = recordOpenedScreens();
  uiOverlayStore.snackBar = undefined;
});

async function openedProfile(client: ApiClient): Promise<MyProfileController> {
  const controller = new MyProfileController(client);
  await controller.updateEmployeeData();
  return controller;
}

describe('the own profile', () => {
  it("fills the form from the user's own record", async () => {
    const profile = await openedProfile(employee);
    expect(profile.emailCtrl.text).toBe(demoLogins.employee);
    expect(`${profile.firstNameCtrl.text} ${profile.lastNameCtrl.text}`).toBe('Ravi Kumar');
    expect(profile.busy).toBe(false);
  });

  it('saves a new address and photo, then opens the dashboard and shows the new photo in the drawer', async () => {
    const profile = await openedProfile(employee);
    profile.addressCtrl.setText('12 Lake View Road');
    profile.pickedImage = pickedFileFrom(
      new Blob([new Uint8Array(samples.png)], { type: 'image/png' }),
      'me.png',
    );
    await profile.updateProfile();
    expect(uiOverlayStore.snackBar?.text).toBe('Profile updated successfully');
    expect(screens.opened).toEqual([['employeeDashboard', 'replace']]);
    await profile.getEmployeeDetails();
    expect(profile.photoPath).toMatch(/\S/);
    expect((await openedProfile(employee)).addressCtrl.text).toBe('12 Lake View Road');
  });

  it("shows the backend's refusal of an unreadable phone number and stays", async () => {
    const profile = await openedProfile(employee);
    profile.mobileNumberCtrl.setText('12');
    await profile.updateProfile();
    expect(uiOverlayStore.snackBar?.text).toContain('must be a 10-digit phone number');
    expect(screens.opened).toEqual([]);
    expect(profile.busy).toBe(false);
  });

  it.each<[string, () => ApiClient]>([
    ['a refused call', () => campus.refusedClient()],
    ['an unreadable answer', () => campus.unreadableClient()],
  ])('leaves the form empty and not busy after %s', async (_case, client) => {
    const profile = await openedProfile(client());
    expect(profile.emailCtrl.text).toBe('');
    expect(profile.busy).toBe(false);
  });
});
