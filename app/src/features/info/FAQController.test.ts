// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { FAQController } from '@/features/info/FAQController';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests();

// Each case also checks that the shared loading overlay is hidden once the call has settled.
describe("the backend's FAQ list", () => {
  it('loads the campus questions without a login', async () => {
    const controller = new FAQController(campus.client());
    await controller.faqList();
    expect(controller.list.length).toBeGreaterThan(0);
    expect(loadingOverlay.visible).toBe(false);
  });

  // Each row holds a name for the test title and a function that makes the failing client.
  it.each(campus.failingClients)(
    'keeps what it had after %s, with the spinner hidden',
    async (_case, client) => {
      // A working client supplies a real list first, so that keeping it can be told from never
      // having had one.
      const loaded = new FAQController(campus.client());
      await loaded.faqList();
      const failing = new FAQController(client());
      failing.list = loaded.list;
      await failing.faqList();
      // toBe compares identity: even an equal copy of the list would fail.
      expect(failing.list).toBe(loaded.list);
      expect(loadingOverlay.visible).toBe(false);
    },
  );
});
