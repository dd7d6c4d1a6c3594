// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { PolicyComplianceController } from '@/features/policies/PolicyComplianceController';
import { PolicyReadingController } from '@/features/policies/PolicyReadingController';
import { campusForTests } from '@/testing/campusForTests';

/**
 * One campus, signed in as an employee, serves all the cases below, so an acknowledgement recorded
 * in one remains for the next.
 */
const campus = campusForTests({ as: 'employee' });

/**
 * Takes the lowest id straight from the database, so the cases need no fixed id and all work on
 * the same policy; it throws if there is none.
 */
async function firstPolicyId(): Promise<number> {
  const row = await campus.server.db
    .selectFrom('policies')
    .select('id')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

describe("an employee's reading of a policy", () => {
  it('is unread until the tap, then read, and the administrator sees it', async () => {
    const policyId = await firstPolicyId();
    const reading = new PolicyReadingController(policyId, campus.employee);
    await reading.read();
    expect(reading.state).toBe('ready');
    // Null, not undefined: the record did arrive, and it says the version is unread.
    expect(reading.reading?.acknowledgedAt).toBeNull();

    await reading.acknowledge();
    expect(reading.sendFailed).toBe(false);
    // Matches only the start of the timestamp, the date and the "T", since the time itself differs
    // from run to run.
    expect(reading.reading?.acknowledgedAt).toMatch(/^\d{4}-\d{2}-\d{2}T/);

    // A second login reads the figures through the administrator's own client, which shows that
    // the tap reached the server and not just the employee's controller.
    const compliance = new PolicyComplianceController(policyId, await campus.loginAs('admin@velmora.test'));
    await compliance.read();
    expect(compliance.state).toBe('ready');
    // Summed over the departments, so the test need not know which one the employee belongs to.
    const read = compliance.compliance!.departments.reduce((sum, d) => sum + d.acknowledged, 0);
    expect(read).toBe(1);
  });

  it.each(campus.failingClients)(
    'after %s, the read and the tap say so and keep the button',
    async (_case, client) => {
      const reading = new PolicyReadingController(await firstPolicyId(), client());
      await reading.read();
      expect(reading.state).toBe('failed');
      // The tap does not depend on a successful read, so it can be tried straight after the failed
      // one.
      await reading.acknowledge();
      expect(reading.sendFailed).toBe(true);
      // The flag is cleared in a finally block, so a failed tap leaves the button usable.
      expect(reading.sending).toBe(false);
    },
  );

  it('refuses the compliance to an employee, as a failed read', async () => {
    const compliance = new PolicyComplianceController(await firstPolicyId(), campus.employee);
    await compliance.read();
    // The controller treats any status but 200 as a failure, so a refusal looks the same to the
    // view as a lost connection.
    expect(compliance.state).toBe('failed');
    expect(compliance.compliance).toBeUndefined();
  });
});
