// @vitest-environment node
import '@/testing/nodeWindow';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { CampusChoices } from '@/data/CampusChoices';
import { CompanyList } from '@/data/CompanyList';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { registry } from '@/app/navigation/ControllerRegistry';
import { AddTicketController } from '@/features/tickets/AddTicketController';
import { TicketController } from '@/features/tickets/TicketController';
import { campusForTests } from '@/testing/campusForTests';
import { pickedImage } from '@/testing/pickedImage';

const campus = campusForTests({ as: 'employee' });
/**
 * Assigned anew before each test. The table rows below read it inside functions, because it is
 * still unset when the table is built.
 */
let choices: CampusChoices;
// The registry is emptied first, then given instances that use the test campus. Without them the
// controller's own registry.obtain calls would build ones on the app's default client.
beforeEach(async () => {
  // The form's company and category choices and the ticket list it refreshes read the same backend.
  registry.closeAll();
  choices = registry.put(CampusChoices, new CampusChoices(campus.employee, new CompanyList(campus.employee)));
  registry.put(TicketController, new TicketController(campus.employee));
  // Awaited because filledForm picks the first category. With an empty list the id would become
  // the text 'undefined', which is not '' and so would slip past the category check.
  await choices.ticketCategoriesList();
});

/**
 * Gives a form that is ready to send, so a test can break one thing and know which check answers.
 * The company and category go into the shared choices, not into the form; the photo goes into slot
 * 0, the one that is required.
 */
function filledForm(client: ApiClient, subject: string): AddTicketController {
  const form = new AddTicketController(client);
  choices.setSelectedCompanyId('1');
  choices.setSelectedCategoryId(String(choices.ticketCategories[0]?.id));
  form.phoneField.setText('9876543210');
  form.subjectField.setText(subject);
  form.descriptionField.setText('The window of room 12 does not close.');
  form.setPhoto(0, pickedImage('window.png'));
  return form;
}

/**
 * submit() returns no promise, so the end of the sending is seen from the overlay. It wraps the
 * whole of sendTicket, error handling included, so call this after submit().
 */
const sendingDone = () => vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));

describe('the ticket form', () => {
  it('sends a ticket with its photo, opens "My Tickets" in its place and lists the ticket there', async () => {
    filledForm(campus.employee, 'Broken window').submit();
    // The controller shows this message after it has asked for the new screen, so once the text is
    // there the opened screens can be checked without another wait.
    await vi.waitFor(() => expect(uiOverlayStore.snackBar?.text).toBe('Ticket Submited Succesfully!'));
    expect(campus.screens.opened).toEqual([['complainList', 'replace']]);
    const own = registry.find(TicketController);
    await own.readOwnTickets();
    expect(own.ownTickets.rows.map((t) => t.subject)).toContain('Broken window');
  });

  // The checks run before submit() returns, so the results are read without waiting. A hidden
  // overlay at that point shows that no sending has begun.
  it.each<[string, (form: AddTicketController) => void, string]>([
    ['no company', () => choices.setSelectedCompanyId(''), 'Please select company!'],
    ['no category', () => choices.setSelectedCategoryId(''), 'Please select ticket category!'],
    ['no first photo', (form) => form.setPhoto(0, null), 'Please upload at least 1st image!'],
  ])('with %s tells so and sends nothing', async (_case, spoil, told) => {
    const form = filledForm(campus.employee, 'Not sent');
    spoil(form);
    form.submit();
    expect(uiOverlayStore.snackBar?.text).toBe(told);
    expect(loadingOverlay.visible).toBe(false);
    expect(campus.screens.opened).toEqual([]);
  });

  // Only the form gets the refusing client; the categories were already loaded through the working
  // one. The failure must appear as a dialog, not a snack bar, and the subject must survive
  // because a retry reads the fields again.
  it('stays on the form, with the spinner gone and Try again offered, when the call is refused', async () => {
    const form = filledForm(campus.refusedClient(), 'Refused');
    form.submit();
    await sendingDone();
    expect(uiOverlayStore.snackBar).toBeUndefined();
    expect(uiOverlayStore.modals.at(-1)?.label).toBe('No answer');
    expect(campus.screens.opened).toEqual([]);
    expect(form.subjectField.text).toBe('Refused');
  });

  // The chosen ids are read from the shared choices, since clearForm() resets them there as well
  // as the form's own fields.
  it('opens empty: no text, photo, company or category', () => {
    const form = filledForm(campus.employee, 'To be cleared');
    form.clearForm();
    expect([form.subjectField.text, choices.selectedCompanyId, choices.selectedCategoryId]).toEqual([
      '',
      '',
      '',
    ]);
    expect(form.photos).toEqual([null, null, null, null]);
  });
});
