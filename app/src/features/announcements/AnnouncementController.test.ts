// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { languageStore } from '@/data/i18n/LanguageStore';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';
import { demoLogins } from '@/testing/campusServer';

const campus = campusForTests({ as: 'administrator' });

/**
 * With a title that is not empty, this form passes each check of postAnnouncement; slot 0 is
 * filled because the first picture is the required one. The cases below spoil one value at a time.
 */
function filledForm(client: ApiClient, title: string): AnnouncementController {
  const controller = new AnnouncementController(client);
  controller.titleController.setText(title);
  controller.descriptionController.setText('The north gate closes at 20:00 this week.');
  controller.setPickedImage(0, pickedImage('gate.png'));
  return controller;
}

const titles = (controller: AnnouncementController) => controller.announcements.rows.map((r) => r.title);

describe('the announcements', () => {
  it('posts an announcement with its picture, which then heads the list', async () => {
    const controller = filledForm(campus.administrator, 'Gate hours');
    await controller.postAnnouncement();
    // The step back comes only after a 201 reply and after the push message was awaited without an
    // error.
    expect(campus.screens.backs).toBe(1);
    // postAnnouncement starts its own refresh without waiting for it, so the rows are read only
    // after this awaited one.
    await controller.getAnnouncementList();
    expect(titles(controller)[0]).toBe('Gate hours');
    expect(controller.announcements.rows[0]?.image1).toMatch(/\S/);
    expect(controller.isPosting).toBe(false);
  });

  // Each case leaves the other values valid, so the message told belongs to the spoiled one. The
  // checks run in this order and stop at the first failure.
  it.each<[string, (c: AnnouncementController) => void, string]>([
    ['no title', (c) => c.titleController.setText(''), "Title can't be empty"],
    ['no description', (c) => c.descriptionController.setText(''), "Description can't be empty"],
    ['no first picture', (c) => c.setPickedImage(0, null), 'First image is mandatory!'],
  ])('with %s tells so and sends nothing', async (_case, spoil, told) => {
    const controller = filledForm(campus.administrator, 'Not sent');
    spoil(controller);
    await controller.postAnnouncement();
    expect(uiOverlayStore.snackBar?.text).toBe(told);
    expect(campus.screens.backs).toBe(0);
    // A stopped post does not refresh the list, so it is read here to see what the backend holds.
    await controller.getAnnouncementList();
    expect(titles(controller)).not.toContain('Not sent');
  });

  it.each([
    { language: 'en' as const, check: "Title can't be empty", switched: 'Status changed to In-Active!' },
    { language: 'hi' as const, check: 'शीर्षक खाली नहीं हो सकता', switched: 'स्थिति निष्क्रिय कर दी गई!' },
  ])(
    'tells its checks and changes in "$language" when that is chosen',
    async ({ language, check, switched }) => {
      await languageStore.choose(language);
      try {
        // The empty title fails the first check, so this half needs no reply from the backend.
        const unnamed = filledForm(campus.administrator, '');
        await unnamed.postAnnouncement();
        expect(uiOverlayStore.snackBar?.text).toBe(check);
        const controller = new AnnouncementController(campus.administrator);
        await controller.getAnnouncementList();
        await controller.updateAnnouncementStatus(String(controller.announcements.rows[0]?.id), 'false');
        expect(uiOverlayStore.snackBar?.text).toBe(switched);
      } finally {
        // The language store is shared, so English is put back even when an expectation fails;
        // later cases compare English texts.
        await languageStore.choose('en');
      }
    },
  );

  it("stays on the form when the backend refuses an employee's announcement", async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    // Any status other than 201 ends the post before the push, the refresh and the step back,
    // hence the count of 0.
    await filledForm(employee, 'From an employee').postAnnouncement();
    expect(campus.screens.backs).toBe(0);
    // The campus is shared by the whole file, so the administrator's login is restored for the
    // cases that follow.
    await campus.loginAs(demoLogins.administrator);
  });

  it('switches an announcement off and tells so', async () => {
    const controller = new AnnouncementController(campus.administrator);
    await controller.getAnnouncementList();
    const first = controller.announcements.rows[0];
    // The list must hold a row here: without one the id would become the text 'undefined'.
    await controller.updateAnnouncementStatus(String(first?.id), 'false');
    expect(uiOverlayStore.snackBar?.text).toBe('Status changed to In-Active!');
  });

  it.each(campus.failingClients)('shows a failure, not an empty list, after %s', async (_case, client) => {
    const failing = new AnnouncementController(client());
    // Goes through the same opening read as the list screen, which leads to readFirstPage.
    await failing.openingRead.take();
    // The status is what tells a failed read from an empty list, since the rows are [] in both.
    // isLoading is true for 'loadingFirst' alone, so a failure also ends the placeholders.
    expect(failing.announcements.status).toBe('failed');
    expect(failing.announcements.rows).toEqual([]);
    expect(failing.isLoading).toBe(false);
  });
});
