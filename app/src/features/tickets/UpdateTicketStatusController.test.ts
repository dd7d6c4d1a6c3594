// @vitest-environment node
import '@/testing/nodeWindow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { AllTicketController } from '@/features/tickets/AllTicketController';
import type { TicketRecord } from '@/features/tickets/TicketRecord';
import { UpdateTicketStatusController } from '@/features/tickets/UpdateTicketStatusController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { raiseTicket } from '../../../../server/test/helpers';

const campus = campusForTests({ as: 'administrator' });
// Faking has to be in place before a test taps update, or the delay would be scheduled on the real
// clock.
beforeEach(() => {
  // Only the update's own delay is skipped; the calls run on real time.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => vi.useRealTimers());

/** A ticket just raised by the demo employee, as the administrator's list reads it. */
async function newTicket(): Promise<TicketRecord> {
  // The ticket is raised with the employee's own token and then looked up through the
  // administrator's client, so the record has the shape the update screen receives.
  const reporter = await campus.server.accountIdOf(demoLogins.employee);
  const id = await raiseTicket(campus.server, await campus.server.tokenFor(demoLogins.employee), reporter);
  // '0' stands for no status filter here: the first test finds its ticket through the same call
  // after the status has become '3'.
  const all = await new AllTicketController(campus.administrator).readTicketsOfStatus('0');
  return all!.find((ticket) => Number(ticket.id) === id)!;
}

/**
 * Taps update and waits for the outcome. Advancing by 2000 ms fires the controller's delay
 * exactly. Real timers then return for the request, so a test that updates twice must fake them
 * again in between. The overlay is awaited first, then the toast; when the form is turned down
 * before a request, the overlay is already hidden and that wait passes at once.
 */
async function update(controller: UpdateTicketStatusController): Promise<void> {
  controller.updateTicket();
  await vi.advanceTimersByTimeAsync(2000);
  vi.useRealTimers();
  await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
  await vi.waitFor(() => expect(uiOverlayStore.toast).toBeDefined());
}

/** The toast shown last, read anew each time. */
const toldText = () => uiOverlayStore.toast?.text;

const pickedNow = { year: 2026, month: 6, day: 12, hour: 10, minute: 30 };

describe('the ticket status update', () => {
  it('moves a ticket to In-Progress and goes to the ticket dashboard', async () => {
    const ticket = await newTicket();
    const controller = new UpdateTicketStatusController(ticket, '', campus.administrator);
    expect(controller.statusHint).toBe('New');
    controller.chooseStatus('In-Progress');
    controller.pickDateTime(pickedNow);
    controller.remarksField.setText('An electrician is on the way.');
    await update(controller);
    expect(toldText()).toBe('Status Updated Successfully');
    // Each entry pairs a screen name with its arguments, undefined where none were given.
    expect(campus.screens.opened).toEqual([['allComplainList', undefined]]);
    // Read anew from the server, because the controller does not write the new status into the
    // ticket it was given.
    const after = await new AllTicketController(campus.administrator).readTicketsOfStatus('0');
    expect(after?.find((t) => t.id === ticket.id)?.status).toBe('3');
  });

  it('tells when the ticket was changed meanwhile, and stays', async () => {
    const ticket = await newTicket();
    const first = new UpdateTicketStatusController(ticket, '', campus.administrator);
    first.chooseStatus('Pending');
    first.pickDateTime(pickedNow);
    await update(first);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Clears what the first update left behind; otherwise its toast would end the wait in update
    // early and its opened screen would fail the last check.
    campus.startAfresh();

    // Built on the same record, which still says '1' although the server now holds '2'. The old
    // status goes out in the request path, and that is how the server notices the change.
    const stale = new UpdateTicketStatusController(ticket, '', campus.administrator);
    stale.chooseStatus('Canceled');
    stale.pickDateTime(pickedNow);
    await update(stale);
    expect(toldText()).toBe(
      "This ticket's status was changed meanwhile. Open the ticket again to see its current status.",
    );
    expect(campus.screens.opened).toEqual([]);
  });

  it('asks for the date and time first', async () => {
    const controller = new UpdateTicketStatusController(await newTicket(), '', campus.administrator);
    controller.chooseStatus('Resolved');
    // The status is chosen but no date-time, so the form is turned down before a request is made.
    await update(controller);
    expect(toldText()).toBe('Please select DatTime');
  });

  it('says "Something went wrong!" when the backend refuses an employee', async () => {
    const ticket = await newTicket();
    // The ticket is read while the administrator is logged in; only the update itself goes out
    // through the employee's client.
    const employee = await campus.loginAs(demoLogins.employee);
    const controller = new UpdateTicketStatusController(ticket, '', employee);
    controller.chooseStatus('Resolved');
    controller.pickDateTime(pickedNow);
    await update(controller);
    expect(toldText()).toBe('Something went wrong!');
    expect(campus.screens.opened).toEqual([]);
    // The campus is shared by the whole file, so the administrator's login is restored for
    // whatever runs next.
    await campus.loginAs(demoLogins.administrator);
  });
});
