// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { TicketController } from '@/features/tickets/TicketController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { raiseTicket } from '../../../../server/test/helpers';

/**
 * One campus serves every test here, so the ticket raised in beforeAll is visible to them all.
 */
const campus = campusForTests();
let employee: ApiClient;
let raisedId: number;
beforeAll(async () => {
  const token = await campus.server.tokenFor(demoLogins.employee);
  // Raised before the login below, and its id kept, so the first test can look for exactly this
  // ticket at the top of the list.
  raisedId = await raiseTicket(campus.server, token, await campus.server.accountIdOf(demoLogins.employee));
  // "My Tickets" reads the tickets of the session's user.
  employee = await campus.loginAs(demoLogins.employee);
});

describe("the employee's own tickets", () => {
  it('lists the ticket the employee raised first, newest first, one page per read', async () => {
    // onInit is not called here, so take() has to begin the first page's read by itself.
    const controller = new TicketController(employee);
    await controller.openingRead.take();
    // The id is converted to a number to compare with raisedId. With no rows the optional chaining
    // gives undefined, which becomes NaN and fails the check.
    expect(Number(controller.ownTickets.rows[0]?.id)).toBe(raisedId);
    expect(controller.ownTickets.status).toBe('done');
  });

  // Clients are given as functions because the table is evaluated while tests are being collected;
  // each client is then created only when its case runs.
  it.each<[string, () => ApiClient, string]>([
    [
      'a refused call',
      () => campus.refusedClient(),
      'The campus server is not answering. Check your connection and try again.',
    ],
    ['a call without a login', () => campus.client(), 'Login required'],
  ])('shows a failure, not an empty list, after %s', async (_case, client, message) => {
    const failing = new TicketController(client());
    // This await must resolve even though the call fails: the failure is reported through the
    // list's status and message, not by a rejection.
    await failing.openingRead.take();
    expect(failing.ownTickets.status).toBe('failed');
    expect(failing.ownTickets.failure).toBe(message);
    expect(failing.ownTickets.rows).toEqual([]);
  });
});
