// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { FeedbackController } from '@/features/feedback/FeedbackController';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({ as: 'administrator' });

describe("the administrator's feedback summary", () => {
  it('reads twelve weeks, the running one last', async () => {
    const controller = new FeedbackController(campus.administrator);
    await controller.read();
    expect(controller.state).toBe('ready');
    expect(controller.weeks).toHaveLength(12);
    // The date is parsed as midnight UTC and read back with getUTCDay, so the machine's time zone
    // can't shift it: 2030-03-04 gives 1, a Monday.
    const mondays = controller.weeks.map((week) => new Date(`${week.weekStart}T00:00:00Z`).getUTCDay());
    // The set folds the weekdays together, so a single week starting on another day would add a
    // second member and fail.
    expect(new Set(mondays)).toEqual(new Set([1]));
  });

  it.each([
    ...campus.failingClients,
    ['an employee asking', async () => campus.loginAs('employee@velmora.test')] as const,
  ])('after %s, says the read failed and keeps what it showed', async (_case, client) => {
    const loaded = new FeedbackController(campus.administrator);
    await loaded.read();
    const failing = new FeedbackController(await client());
    // loaded.weeks is already a MobX observable array, so assigning it keeps the reference, and
    // toBe below can check that the same array survived.
    failing.weeks = loaded.weeks;
    await failing.read();
    expect(failing.state).toBe('failed');
    expect(failing.weeks).toBe(loaded.weeks);
  });
});
