// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { CompanyList } from '@/data/CompanyList';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import type { CheckoutOutcome, CheckoutSession, PaymentCheckout } from '@/platform/PaymentCheckoutTypes';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { FoodFeedbackController } from '@/features/food/FoodFeedbackController';
import { FoodPaymentController } from '@/features/food/FoodPaymentController';
import { FoodPlanController } from '@/features/food/FoodPlanController';
import { payableAmount } from '@/features/food/FoodPlanRules';
import { campusForTests } from '@/testing/campusForTests';

const campus = campusForTests({
  as: 'employee',
  env: {
    STANDINS: '1',
    PAYMENT_GATEWAY_CLIENT_ID: 'test-client',
    PAYMENT_GATEWAY_CLIENT_SECRET: 'test-secret-value',
    PAYMENT_GATEWAY_WEBHOOK_SECRET: 'test-notice-key',
  },
});

/**
 * The gateway stand-in's checkout, used as a person would: Pay or Fail is pressed on its page, and
 * the checkout then reports `reported`.
 */
function checkoutPressing(button: 'pay' | 'fail', reported: CheckoutOutcome): PaymentCheckout {
  // The button and the report are independent, which lets a case press Pay and still report
  // 'unconfirmed'. The campus address is read when open is called, not when the case table is
  // built.
  return {
    async open({ paymentSessionId }: CheckoutSession) {
      // The press is awaited before the outcome is returned, so the order already has its result
      // when pay goes on to ask for its status.
      const pressed = await fetch(
        `${campus.address}/standins/gateway/checkout/${encodeURIComponent(paymentSessionId)}/${button}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: 'return_url=%2FfoodService',
        },
      );
      // pay catches this throw and ends on the failure screen, so a case that expects the
      // thank-you screen fails when the press is refused.
      if (pressed.status !== 200) throw new Error(`the checkout answered ${pressed.status}`);
      return reported;
    },
  };
}

/**
 * Rejects in place of reporting an outcome, which takes pay through its catch around open.
 */
const unopenable: PaymentCheckout = { open: () => Promise.reject(new Error('no checkout window')) };

/** A six-day plan from three days ahead, as the request form holds it once checked. */
function checkedPlan(client: ApiClient): FoodPlanController {
  const plan = new FoodPlanController(client, new CompanyList(client));
  const from = new Date();
  // setDate carries over the end of a month: the 30th of a 30-day month plus 3 gives the 3rd of
  // the next.
  from.setDate(from.getDate() + 3);
  // A copy, because setDate changes the date it is called on and would otherwise move the start as
  // well.
  const to = new Date(from);
  // Both end days count, so five days later makes a plan of six days, as from the 13th to the
  // 18th.
  to.setDate(to.getDate() + 5);
  plan.phone.setText('9876543210');
  plan.setSelectedCompanyId('1');
  plan.location.setText('Gate 2');
  plan.fromDate = from;
  plan.toDate = to;
  return plan;
}

/**
 * Worked out for the same six days that checkedPlan covers, so that the amount and the plan agree.
 */
const SIX_DAYS = payableAmount(6);

describe('paying for a food plan', () => {
  it('a paid checkout opens the thank-you screen and records the plan, after which feedback is taken', async () => {
    const payment = new FoodPaymentController(
      checkedPlan(campus.employee),
      checkoutPressing('pay', 'paid'),
      campus.employee,
    );
    // pay returns after the meal request, payment record and invoice calls have ended, so the
    // feedback below comes after them. An error among those calls is just logged, which is why the
    // thanks for the feedback, and not the screen, shows that the plan was recorded.
    await payment.pay('9876543210', SIX_DAYS);
    expect(campus.screens.opened).toEqual([['thankYou', 'removeAll']]);
    await new FoodFeedbackController(campus.employee).feedbackPostApi(5, 'Good rice');
    const firstName = sessionStore.getString(SessionKeys.firstName);
    expect(uiOverlayStore.toast?.text).toBe(`Thank you ${firstName} for your feedback!`);
  });

  // The two unconfirmed cases differ in the button alone: pay then asks for the order's status,
  // and 'PAID' leads to the thank-you screen, anything else to the failure screen.
  it.each<[string, PaymentCheckout, string]>([
    ['a failed checkout', checkoutPressing('fail', 'failed'), 'paymentFailure'],
    ['a checkout closed after Pay, without a report', checkoutPressing('pay', 'unconfirmed'), 'thankYou'],
    [
      'a checkout closed after Fail, without a report',
      checkoutPressing('fail', 'unconfirmed'),
      'paymentFailure',
    ],
    ['a checkout that cannot open', unopenable, 'paymentFailure'],
  ])('%s ends on the %s screen', async (_case, checkout, screen) => {
    await new FoodPaymentController(checkedPlan(campus.employee), checkout, campus.employee).pay(
      '9876543210',
      SIX_DAYS,
    );
    expect(campus.screens.opened).toEqual([[screen, 'removeAll']]);
  });

  it('opens no checkout when the order cannot be created', async () => {
    let opened = false;
    // The comma expression sets the flag and then yields 'paid', so a checkout opened by mistake
    // would show in both the flag and the screens.
    const watched: PaymentCheckout = { open: async () => ((opened = true), 'paid') };
    const refused = campus.refusedClient();
    // With the call refused, createSession shows the dialog and gives null, and pay stops there:
    // no payment was tried, so no failure screen opens either.
    await new FoodPaymentController(checkedPlan(refused), watched, refused).pay('9876543210', SIX_DAYS);
    expect(opened).toBe(false);
    expect(campus.screens.opened).toEqual([]);
    expect(uiOverlayStore.modals.at(-1)?.label).toBe('No answer');
  });
});

describe('the user name of the food records', () => {
  it('is the first name followed by the user id', async () => {
    await sessionStore.open();
    sessionStore.setString(SessionKeys.firstName, 'Ravi');
    sessionStore.setString(SessionKeys.uuid, '7');
    // The two parts are joined with no space between. The feedback call builds its user field the
    // same way, so a change to one must be made to the other. The plan and checkout given here are
    // not used by getUserName.
    expect(new FoodPaymentController(new FoodPlanController(), unopenable).getUserName()).toBe('Ravi7');
  });
});
