// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { pickedFileFrom } from '@/platform/PickedFile';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { AnnouncementViewController } from '@/features/announcements/AnnouncementViewController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';
import { samples } from '../../../../server/test/helpers';

let campus: CampusServer;
let administrator: ApiClient;
let announcementId: number;
const employeeName = 'Ravi Kumar';

const viewerNames = async (id: number) => {
  const detail = new AnnouncementViewController(administrator);
  await detail.getViewers(String(id));
  return detail.viewers.map((viewer) => viewer.name);
};

beforeAll(async () => {
  campus = await startCampusServer();
  administrator = await campus.loginAs(demoLogins.administrator);
  // A new announcement, which nobody has seen yet.
  const form = new AnnouncementController(administrator);
  form.titleController.setText('Canteen hours');
  form.descriptionController.setText('The canteen opens at 07:30 from Monday.');
  form.setPickedImage(
    0,
    pickedFileFrom(new Blob([new Uint8Array(samples.png)], { type: 'image/png' }), 'canteen.png'),
  );
  await form.postAnnouncement();
  await form.getAnnouncementList();
  announcementId = Number(form.announcementList.results?.[0]?.id);
});
afterAll(() => campus.close());

describe('the read counts', () => {
  it("reports what an employee's device showed, which the administrator then sees", async () => {
    const before = await viewerNames(announcementId);
    const employee = await campus.loginAs(demoLogins.employee);
    await new AnnouncementViewController(employee).reportViews([announcementId, announcementId]);
    expect(before).toEqual([]);
    expect(await viewerNames(announcementId)).toEqual([employeeName]);
  });

  it('reports an announcement once per device, and nothing for an administrator', async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    await new AnnouncementViewController(employee).reportViews([announcementId]);
    const once = await viewerNames(announcementId);
    await campus.loginAs(demoLogins.administrator);
    await new AnnouncementViewController(administrator).reportViews([announcementId]);
    expect(await viewerNames(announcementId)).toEqual(once);
  });

  it.each<[string, () => ApiClient]>([
    ['a refused call', () => campus.refusedClient()],
    ['an unreadable answer', () => campus.unreadableClient()],
  ])('shows no viewers after %s', async (_case, client) => {
    const detail = new AnnouncementViewController(client());
    await detail.getViewers(String(announcementId));
    expect(detail.viewers).toEqual([]);
  });
});
