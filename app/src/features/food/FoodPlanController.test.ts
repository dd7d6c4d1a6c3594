// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { FoodPlanController } from '@/features/food/FoodPlanController';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({ as: 'employee' });

/**
 * A form that passes the check at the noon below, so that each case can spoil one thing and know
 * the answer comes from that.
 */
function filledForm(): FoodPlanController {
  const controller = new FoodPlanController();
  controller.phone.setText('9876543210');
  controller.setSelectedCompanyId('3');
  controller.location.setText('Gate 2');
  // Months count from 0, so 5 is June. The 13th to the 18th, both included, makes six days.
  controller.fromDate = new Date(2024, 5, 13);
  controller.toDate = new Date(2024, 5, 18);
  return controller;
}

/**
 * The day before the form's from date. The check takes the present time as an argument, which
 * keeps the results free of the real clock.
 */
const noon = new Date(2024, 5, 12, 12);

describe("the request form's check", () => {
  it.each<[string, (c: FoodPlanController) => void, string]>([
    ['an empty phone', (c) => c.phone.setText(''), 'Phone Number should be 10 digit only and required!'],
    [
      'a 9-digit phone',
      (c) => c.phone.setText('987654321'),
      'Phone Number should be 10 digit only and required!',
    ],
    ['no company', (c) => c.setSelectedCompanyId(''), 'Company is Required!'],
    ['no location', (c) => c.location.setText(''), 'Location is Required!'],
    ['no from date', (c) => (c.fromDate = null), 'From Date is Required!'],
    ['no to date', (c) => (c.toDate = null), 'To Date Required!'],
    // Two faults at once: the first in the form's order is the one told.
    [
      'no company and no dates',
      (c) => {
        // The dates are missing too, yet the company's toast is expected, as the check stops at
        // the first fault it finds.
        c.setSelectedCompanyId('');
        c.fromDate = null;
        c.toDate = null;
      },
      'Company is Required!',
    ],
  ])('refuses %s with its toast', (_case, spoil, toast) => {
    const controller = filledForm();
    spoil(controller);
    // toEqual compares the whole result, so a fault must give this kind and this toast and nothing
    // more.
    expect(controller.checkRequest(noon)).toEqual({ kind: 'missing', toast });
  });

  // The 13th to the 17th is five days and too short; one day more reaches the terms. A plan
  // starting on the present day is refused even with six days, and the hour decides the kind:
  // 'closedForTheDay' at 12:00, 'overForToday' at 17:00.
  it.each<[string, Date, Date, Date, string]>([
    ['5 days', new Date(2024, 5, 13), new Date(2024, 5, 17), noon, 'tooShort'],
    ['6 days from tomorrow at noon', new Date(2024, 5, 13), new Date(2024, 5, 18), noon, 'terms'],
    ['6 days from today at noon', new Date(2024, 5, 12), new Date(2024, 5, 17), noon, 'closedForTheDay'],
    [
      '6 days from today at 17:00',
      new Date(2024, 5, 12),
      new Date(2024, 5, 17),
      new Date(2024, 5, 12, 17),
      'overForToday',
    ],
  ])('%s gives %s', (_case, from, to, now, kind) => {
    const controller = filledForm();
    controller.fromDate = from;
    controller.toDate = to;
    expect(controller.checkRequest(now).kind).toBe(kind);
  });

  it('offers the terms with the day count and the amount', () => {
    // The amount is what the user would pay for all six days, not a price for one.
    expect(filledForm().checkRequest(noon)).toEqual({ kind: 'terms', days: 6, amount: 244.56 });
  });
});

describe('the wheel and Save', () => {
  it('keeps the chosen date on a Save before the wheel was turned, takes the pending one after', () => {
    const controller = new FoodPlanController();
    // Nothing is pending yet, so Save must leave the date at null.
    controller.savePendingDate('from');
    expect(controller.fromDate).toBeNull();
    // Turning the wheel sets just the pending date; the plan's own date changes on Save.
    controller.setPendingDate('from', new Date(2024, 5, 20));
    controller.savePendingDate('from');
    expect(controller.fromDate).toEqual(new Date(2024, 5, 20));
    controller.clearAllFields();
    expect(controller.fromDate).toBeNull();
    // The pending date outlives the clearing: a later Save takes it again.
    controller.savePendingDate('from');
    expect(controller.fromDate).toEqual(new Date(2024, 5, 20));
  });
});

describe('the food plan', () => {
  it('shows the food card of a running plan, and none without one', async () => {
    // This login has a running plan, unlike the employee used below, so the two halves of the test
    // differ in the account alone.
    const withPlan = await campus.loginAs('priya.sharma@velmora.test');
    const planned = new FoodPlanController(withPlan, new CompanyList(withPlan));
    await planned.checkCardActiveStatus();
    expect(planned.isCardActive).toBe(true);
    expect(planned.foodCard?.location).toBe('Food Court');

    const without = new FoodPlanController(campus.employee, new CompanyList(campus.employee));
    await without.checkCardActiveStatus();
    expect(without.isCardActive).toBe(false);
    expect(without.foodCard).toBeNull();
  });

  // The failing clients join the call without a login, since each must end the same way: the read
  // is marked failed and the card is left alone.
  it.each<[string, () => ApiClient]>([
    ['a call without a login', () => campus.client()],
    ...campus.failingClients,
  ])('keeps the card flag as it was, and marks the read failed, after %s', async (_case, client) => {
    const controller = new FoodPlanController(client(), new CompanyList(client()));
    // Set to true beforehand, because false is also what a user without a plan gets; a flag still
    // true shows that the failure did not overwrite it.
    controller.isCardActive = true;
    await controller.checkCardActiveStatus();
    expect(controller.isCardActive).toBe(true);
    expect(controller.cardRead.phase).toBe('failed');
  });

  it('offers the companies of the one company list', async () => {
    // The test keeps its own hold on the list, because the controller loads the companies into the
    // one it was given.
    const companies = new CompanyList(campus.employee);
    await new FoodPlanController(campus.employee, companies).companyList();
    expect(companies.companies.map((c) => c.company_name)).toContain('ZENTHARI');
  });
});
