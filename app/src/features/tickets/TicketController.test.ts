// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { TicketController } from '@/features/tickets/TicketController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { raiseTicket } from '../../../../server/test/helpers';

const campus = campusForTests();
let employee: ApiClient;
let raisedId: number;
beforeAll(async () => {
  const token = await campus.server.tokenFor(demoLogins.employee);
  raisedId = await raiseTicket(campus.server, token, await campus.server.accountIdOf(demoLogins.employee));
  // "My Tickets" reads the tickets of the session's user.
  employee = await campus.loginAs(demoLogins.employee);
});

describe("the employee's own tickets", () => {
  it('lists the ticket the employee raised', async () => {
    const controller = new TicketController(employee);
    await controller.readOwnTickets();
    expect(controller.ownTickets.map((t) => Number(t.id))).toContain(raisedId);
  });

  it.each<[string, () => ApiClient]>([
    ['a refused call', () => campus.refusedClient()],
    ['a call without a login', () => campus.client()],
  ])('shows an empty list after %s', async (_case, client) => {
    const controller = new TicketController(employee);
    await controller.readOwnTickets();
    const failing = new TicketController(client());
    failing.ownTickets = controller.ownTickets;
    await failing.readOwnTickets();
    expect(failing.ownTickets).toEqual([]);
  });
});
