// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { FoodFeedbackController } from '@/features/food/FoodFeedbackController';
import { FoodServiceController } from '@/features/food/FoodServiceController';
import { demoLogins, startCampusServer, type CampusServer } from '@/testing/campusServer';

/**
 * Both variables are filled in beforeAll and shared by the tests below, so they can be used inside
 * a test but not while the tests are being declared.
 */
let campus: CampusServer;
let employee: ApiClient;
beforeAll(async () => {
  campus = await startCampusServer();
  // Logging in goes through the campus server, so it has to wait until that has started.
  employee = await campus.loginAs(demoLogins.employee);
});
afterAll(() => campus.close());

describe('the food plan', () => {
  it("reads the user's running plan: the card shows exactly when the backend has one", async () => {
    const controller = new FoodServiceController(employee, new CompanyList(employee));
    await controller.checkCardActiveStatus();
    expect(controller.isCardActive).toBe(controller.foodCard !== null);
    // The expected value isn't fixed in the test: the same endpoint is asked directly, so the
    // check holds whether or not the employee has a running plan.
    const reply = (await employee.get('/api/food-card/')).json<{ result: unknown }>();
    expect(controller.isCardActive).toBe(reply.result !== null);
  });

  // Each case carries a function instead of a client, because the table is built before beforeAll
  // has set campus.
  it.each<[string, () => ApiClient]>([
    ['without a login', () => campus.client()],
    ['on a refused call', () => campus.refusedClient()],
    ['on an unreadable answer', () => campus.unreadableClient()],
  ])('keeps the card flag as it was %s', async (_case, client) => {
    const controller = new FoodServiceController(client(), new CompanyList(client()));
    // Starts from true, so a failed read that cleared the flag would be noticed.
    controller.isCardActive = true;
    await controller.checkCardActiveStatus();
    expect(controller.isCardActive).toBe(true);
  });

  it('offers the companies of the one company list', async () => {
    // The test keeps its own reference to the list it gives the controller, which shows that the
    // companies are loaded into that list and not into a copy.
    const companies = new CompanyList(employee);
    await new FoodServiceController(employee, companies).companyList();
    expect(companies.companies.map((c) => c.company_name)).toContain('ZENTHARI');
  });
});

describe('the food feedback', () => {
  it.each<[string, () => ApiClient]>([
    ['without a login', () => campus.client()],
    ['on a refused call', () => campus.refusedClient()],
  ])('asks for a food request first %s', async (_case, client) => {
    await new FoodFeedbackController(client()).feedbackPostApi(4, 'Good rice');
    // The controller's message is looked up in the shared overlay store, as the call's result
    // isn't used.
    expect(uiOverlayStore.toast?.text).toBe('First you have to request for food service then you can rate');
  });
});
