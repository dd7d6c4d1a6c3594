// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { pickedFileFrom } from '@/platform/PickedFile';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { recordOpenedScreens, type OpenedScreens } from '@/testing/openedScreens';
import { samples } from '../../../../server/test/helpers';

let campus: CampusServer;
let administrator: ApiClient;
let screens: OpenedScreens;
beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
});
afterAll(() => campus.close());
beforeEach(() => {
  screens = recordOpenedScreens();
  uiOverlayStore.snackBar = undefined;
});

const picture = () =>
  pickedFileFrom(new Blob([new Uint8Array(samples.png)], { type: 'image/png' }), 'gate.png');

function filledForm(client: ApiClient, title: string): AnnouncementController {
  const controller = new AnnouncementController(client);
  controller.titleController.setText(title);
  controller.descriptionController.setText('The north gate closes at 20:00 this week.');
  controller.setPickedImage(0, picture());
  return controller;
}

const titles = (controller: AnnouncementController) =>
  (controller.announcementList.results ?? []).map((r) => r.title);

describe('the announcements', () => {
  it('posts an announcement with its picture, which then heads the list', async () => {
    const controller = filledForm(administrator, 'Gate hours');
    await controller.postAnnouncement();
    expect(screens.backs).toBe(1);
    await controller.getAnnouncementList();
    expect(titles(controller)[0]).toBe('Gate hours');
    expect(controller.announcementList.results?.[0]?.image1).toMatch(/\S/);
    expect(controller.isPosting).toBe(false);
  });

  it.each<[string, (c: AnnouncementController) => void, string]>([
    ['no title', (c) => c.titleController.setText(''), "Title can't be empty"],
    ['no description', (c) => c.descriptionController.setText(''), "Description can't be empty"],
    ['no first picture', (c) => c.setPickedImage(0, null), 'First image is mandatory!'],
  ])('with %s tells so and sends nothing', async (_case, spoil, told) => {
    const controller = filledForm(administrator, 'Not sent');
    spoil(controller);
    await controller.postAnnouncement();
    expect(uiOverlayStore.snackBar?.text).toBe(told);
    expect(screens.backs).toBe(0);
    await controller.getAnnouncementList();
    expect(titles(controller)).not.toContain('Not sent');
  });

  it("stays on the form when the backend refuses an employee's announcement", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    await filledForm(employee, 'From an employee').postAnnouncement();
    expect(screens.backs).toBe(0);
    await campus.loginAs(demoLogins.administrator);
  });

  it('switches an announcement off and tells so', async () => {
    const controller = new AnnouncementController(administrator);
    await controller.getAnnouncementList();
    const first = controller.announcementList.results?.[0];
    await controller.updateAnnouncementStatus(String(first?.id), 'false');
    expect(uiOverlayStore.snackBar?.text).toBe('Status changed to In-Active!');
  });

  it.each<[string, () => ApiClient]>([
    ['a refused call', () => campus.refusedClient()],
    ['an unreadable answer', () => campus.unreadableClient()],
  ])('keeps the list after %s and stops loading', async (_case, client) => {
    const loaded = new AnnouncementController(administrator);
    await loaded.getAnnouncementList();
    const failing = new AnnouncementController(client());
    failing.announcementList = loaded.announcementList;
    await failing.getAnnouncementList();
    expect(failing.announcementList).toBe(loaded.announcementList);
    expect(failing.isLoading).toBe(false);
  });
});
