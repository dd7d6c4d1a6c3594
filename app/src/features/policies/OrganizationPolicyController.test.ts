// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { OrganizationPolicyController } from '@/features/policies/OrganizationPolicyController';
import { campusForTests } from '@/testing/campusForTests';

/**
 * One campus serves all the tests, and the delete test really removes a document from it, so each
 * test compares against a list it has read itself rather than a fixed count.
 */
const campus = campusForTests({ as: 'administrator' });

/**
 * The constructor reads nothing; taking the opening read fetches the first page, so the list has
 * settled, filled or failed, once this resolves.
 */
async function loaded(client: ApiClient): Promise<OrganizationPolicyController> {
  const controller = new OrganizationPolicyController(client);
  await controller.openingRead.take();
  return controller;
}

describe('the policy documents', () => {
  it("lists the campus documents, and one department's alone", async () => {
    const all = await loaded(campus.administrator);
    expect(all.policyList.length).toBeGreaterThan(0);
    expect(all.isLoading).toBe(false);
    const department = all.policyList[0]?.DepartmentName ?? '';
    await all.showDepartment(department);
    expect(all.policyList.length).toBeGreaterThan(0);
    // The set folds repeated departments into one, so the check holds for any number of rows and
    // fails on a single row from another department.
    expect(new Set(all.policyList.map((p) => p.DepartmentName))).toEqual(new Set([department]));
    expect(loadingOverlay.visible).toBe(false);
  });

  it('deletes a document, which leaves the list', async () => {
    const controller = await loaded(campus.administrator);
    const doomed = controller.policyList[0]!;
    await controller.deleteDocsPolicy(String(doomed.id));
    expect(uiOverlayStore.toast?.text).toBe('Deleted Succesfully!');
    // deleteDocsPolicy starts its refresh without awaiting it, so the first controller may still
    // hold the old rows; a new one reads the list afresh.
    const after = await loaded(campus.administrator);
    expect(after.policyList.map((p) => p.id)).not.toContain(doomed.id);
  });

  // An unanswered call ends in a dialog offering another try, any other failure in a toast, so
  // each row expects one or the other.
  it.each<[string, () => ApiClient, string | undefined, string[]]>([
    ['a refused call', () => campus.refusedClient(), undefined, ['No answer']],
    ['a call without a login', () => campus.client(), 'Something went wrong!', []],
  ])('tells of a delete that meets %s, and the document stays', async (_case, client, toast, dialogs) => {
    const controller = await loaded(campus.administrator);
    const kept = controller.policyList[0]!;
    // The overlay store is shared between tests: with 2 dialogs open before and 3 after, slice(2)
    // leaves just the new one.
    const before = uiOverlayStore.modals.length;
    await new OrganizationPolicyController(client()).deleteDocsPolicy(String(kept.id));
    // Skipped where no toast is expected, since one from an earlier test may still be in the
    // store.
    if (toast) expect(uiOverlayStore.toast?.text).toBe(toast);
    expect(uiOverlayStore.modals.slice(before).map((m) => m.label)).toEqual(dialogs);
    expect((await loaded(campus.administrator)).policyList.map((p) => p.id)).toContain(kept.id);
  });

  it('opens on every department again after a filtered visit', async () => {
    const controller = await loaded(campus.administrator);
    const count = controller.policyList.length;
    await controller.showDepartment('no such department');
    expect(controller.policyList).toEqual([]);
    // Taking the opening read again on the same controller reads with an empty filter, which drops
    // the department set above.
    await controller.openingRead.take();
    expect(controller.policyList.length).toBe(count);
  });

  it.each(campus.failingClients)('shows a failure, not an empty list, after %s', async (_case, client) => {
    const failing = await loaded(client());
    // The status tells a failure from a campus without documents, as policyList is empty in both
    // cases.
    expect(failing.policies.status).toBe('failed');
    expect(failing.policyList).toEqual([]);
    expect(failing.isLoading).toBe(false);
  });
});
