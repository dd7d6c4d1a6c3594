// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnnouncementController } from '@/features/announcements/AnnouncementController';
import { AnnouncementViewController } from '@/features/announcements/AnnouncementViewController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';
import { demoLogins } from '@/testing/campusServer';

/**
 * Follows an announcement's read count from both ends: an employee's controller reports a view,
 * and an administrator's controller reads the names back. The tests share one announcement, posted
 * before they start, and the views reported for it stay. The first test expects nobody at its
 * start, so it has to run before the second, which reports a view as well.
 */
const campus = campusForTests({ as: 'administrator' });
let announcementId: number;
const employeeName = 'Ravi Kumar';

const viewerNames = async (id: number) => {
  const detail = new AnnouncementViewController(campus.administrator);
  await detail.getViewers(String(id));
  return detail.viewers.map((viewer) => viewer.name);
};

// The id is only known from the list read back after posting, and the first row is taken to be the
// new announcement.
beforeAll(async () => {
  // A new announcement, which nobody has seen yet.
  const form = new AnnouncementController(campus.administrator);
  form.titleController.setText('Canteen hours');
  form.descriptionController.setText('The canteen opens at 07:30 from Monday.');
  form.setPickedImage(0, pickedImage('canteen.png'));
  await form.postAnnouncement();
  await form.getAnnouncementList();
  announcementId = Number(form.announcements.rows[0]?.id);
});

describe('the read counts', () => {
  it("reports what an employee's device showed, which the administrator then sees", async () => {
    const before = await viewerNames(announcementId);
    const employee = await campus.loginAs(demoLogins.employee);
    // The id is given twice on purpose: reportViews passes the ids through a Set, so [7, 7] would
    // be sent as [7].
    await new AnnouncementViewController(employee).reportViews([announcementId, announcementId]);
    expect(before).toEqual([]);
    expect(await viewerNames(announcementId)).toEqual([employeeName]);
  });

  it('reports an announcement once per device, and nothing for an administrator', async () => {
    const employee = await campus.loginAs(demoLogins.employee);
    await new AnnouncementViewController(employee).reportViews([announcementId]);
    const once = await viewerNames(announcementId);
    // reportViews goes by the role in the session store, not by the client it was given, so this
    // login has to come before the call.
    await campus.loginAs(demoLogins.administrator);
    await new AnnouncementViewController(campus.administrator).reportViews([announcementId]);
    expect(await viewerNames(announcementId)).toEqual(once);
  });

  it.each(campus.failingClients)('shows no viewers, and says the read failed, after %s', async (_case, client) => {
    const detail = new AnnouncementViewController(client());
    await detail.getViewers(String(announcementId));
    // getViewers resolves even when the read fails, so the failure shows in the phase and not as a
    // rejected promise.
    expect(detail.viewers).toEqual([]);
    expect(detail.viewersRead.phase).toBe('failed');
  });
});
