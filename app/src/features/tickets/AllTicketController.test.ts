// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { AllTicketController } from '@/features/tickets/AllTicketController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { raiseTicket } from '../../../../server/test/helpers';

/**
 * No role is given here; the tests take their clients from explicit logins, as they need both an
 * administrator and an employee.
 */
const campus = campusForTests();
let administrator: ApiClient;
let employee: ApiClient;
let raisedId: number;
// Runs once, as the tests only read tickets. Raising one first guarantees a known id to look for
// and a total above zero.
beforeAll(async () => {
  administrator = await campus.loginAs(demoLogins.administrator);
  const token = await campus.server.tokenFor(demoLogins.employee);
  raisedId = await raiseTicket(campus.server, token, await campus.server.accountIdOf(demoLogins.employee));
  employee = await campus.loginAs(demoLogins.employee);
});

describe("the administrator's ticket dashboard", () => {
  // The total and the list come from two different calls, so equal numbers show that they agree
  // under the default filters. Code '0' stands for every status. The counter and the ids go
  // through Number before they are compared with numbers.
  it('counts every ticket and lists them by status tile', async () => {
    const controller = new AllTicketController(administrator);
    await controller.readCounts();
    expect(controller.countsRead.phase).toBe('read');
    const total = Number(controller.counters?.total);
    expect(total).toBeGreaterThan(0);
    const all = await controller.readTicketsOfStatus('0');
    expect(all?.length).toBe(total);
    expect(all?.map((t) => Number(t.id))).toContain(raisedId);
    expect(loadingOverlay.visible).toBe(false);
  });

  // The address, filters included, is fixed when ticketsOfStatus is called. Setting category '999'
  // therefore leaves the first read alone and affects only the one made afterwards. Comparing the
  // first page with the whole list holds only while the test tickets fit on one page.
  it.each([
    ['1', 'the new tickets'],
    ['0', 'every ticket'],
  ])('a status tile "%s" reads %s a page at a time, under the filters of the tap', async (code) => {
    const controller = new AllTicketController(administrator);
    const tickets = controller.ticketsOfStatus(code);
    await tickets.readFirstPage();
    const whole = (await controller.readTicketsOfStatus(code)) ?? [];
    expect(tickets.rows.map((t) => t.id)).toEqual(whole.map((t) => t.id));
    expect(tickets.rows.map((t) => Number(t.id))).toContain(raisedId);
    controller.setCategory('999');
    const none = controller.ticketsOfStatus(code);
    await none.readFirstPage();
    // An empty result must end as 'done', which tells it apart from a read that failed and also
    // has no rows.
    expect(none.status).toBe('done');
    expect(none.rows).toEqual([]);
  });

  // "All" is offered even before the read, and readCategories only logs an error. A length above 1
  // is thus what proves that the backend's categories arrived.
  it('offers "All" first, then the campus categories', async () => {
    const controller = new AllTicketController(administrator);
    await controller.readCategories();
    expect(controller.categoryOptions[0]).toEqual({ id: expect.any(String), categoriesName: 'All' });
    expect(controller.categoryOptions.length).toBeGreaterThan(1);
  });

  // The clients are given as functions because the table is built before beforeAll has run, when
  // employee is still unset.
  it.each<[string, () => ApiClient, string]>([
    [
      'a refused call',
      () => campus.refusedClient(),
      'The campus server is not answering. Check your connection and try again.',
    ],
    [
      'an unreadable answer',
      () => campus.unreadableClient(),
      'The campus server could not do this just now. Try again in a moment.',
    ],
    [
      "an employee's login",
      () => employee,
      'The campus server could not do this just now. Try again in a moment.',
    ],
  ])('keeps the counters, says why and reads no tickets after %s', async (_case, client, failure) => {
    const loaded = new AllTicketController(administrator);
    await loaded.readCounts();
    const failing = new AllTicketController(client());
    // Counters from a successful read are planted in the failing controller. Finding the very same
    // object afterwards shows that the failed read neither cleared nor replaced them.
    failing.counters = loaded.counters;
    await failing.readCounts();
    expect(failing.counters).toBe(loaded.counters);
    expect(failing.countsRead.phase).toBe('failed');
    expect(failing.countsRead.failure).toBe(failure);
    // The three reads report failure differently: the counts through countsRead, this one by
    // rejecting, and the paged one through its status. The overlay has to be gone even after the
    // rejection.
    await expect(failing.readTicketsOfStatus('0')).rejects.toThrow();
    expect(loadingOverlay.visible).toBe(false);
    const tickets = failing.ticketsOfStatus('0');
    await tickets.readFirstPage();
    expect(tickets.status).toBe('failed');
  });
});
