/*
 * Turns the verdict on a food request into what the user sees. Refusals end in a single message.
 * An accepted request goes through two dialogs in turn, terms and then payment details, and the
 * payment starts only from the second. The days and the amount come from the verdict and are
 * passed along unchanged, so the sum shown is the sum paid.
 */
import type { FoodPlanController, RequestVerdict } from '@/features/food/FoodPlanController';
import { FoodPaymentController } from '@/features/food/FoodPaymentController';
import { amountText } from '@/features/food/FoodPlanRules';
import { sessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { MessageDialog } from '@/ui/MessageDialog';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

const TERMS =
  "➢1. Kindly notify us at least 24 hours in advance if you won't be requiring food for the day. This allows us to either carry forward your meal. Failure to provide timely notice may result in the loss of your day's meal. \n\n➢2. We will charge the full amount for all-day meals in advance.";
const CLOSED_FOR_THE_DAY =
  'Food Request Service is closed between 8AM to 5PM please request before 8AM and after 5PM.\n\nThank You 🙏';
const OVER_FOR_TODAY =
  'You can not select From Date as a Current Date Because Time is over for food request please select any future date.\n\nThank You 🙏';

/**
 * Within this module the name hides the browser's own alert. The title doubles as the dialog's
 * label.
 */
function alert(title: string, message: string, titleColor: string): void {
  AppUtils.showDialog(
    (close) => <MessageDialog title={title} message={message} titleColor={titleColor} onClose={close} />,
    { label: title },
  );
}

/**
 * Builds its message once, on opening, from the names in the session and the given days and
 * amount. A name the session does not hold does not stop the dialog.
 */
function showPaymentDialog(controller: FoodPlanController, days: number, amount: number): void {
  const firstName = sessionStore.getString(SessionKeys.firstName) ?? '';
  const lastName = sessionStore.getString(SessionKeys.lastName) ?? '';
  const message =
    `➢Name: ${firstName} ${lastName} \n➢Menu: Flavoured Rice,Curry,Curd Rice \n➢Duration: ${days} Days ` +
    `\n➢Payable Amount: ₹ ${amountText(amount)}\n(Inclusive of all taxes)`;
  AppUtils.showDialog(
    (close) => (
      <ConfirmDialog
        title="Payment Details"
        message={message}
        confirmLabel="Pay Now"
        cancelLabel="Cancel"
        maxHeight={400}
        onCancel={close}
        onConfirm={() => {
          // The payment is started without being awaited, so the dialog closes at once. The phone
          // is read from the controller at this tap, while the amount was fixed by the verdict.
          void new FoodPaymentController(controller).pay(controller.phone.text, amount);
          close();
        }}
      />
    ),
    { barrierDismissible: false, label: 'Payment Details' },
  );
}

/**
 * Agreeing is the only way from here to the payment dialog; cancelling just closes, and the form's
 * fields are not touched.
 */
function showTermsDialog(controller: FoodPlanController, days: number, amount: number): void {
  AppUtils.showDialog(
    (close) => (
      <ConfirmDialog
        title="Terms & Conditions"
        message={TERMS}
        confirmLabel="Agree"
        cancelLabel="Cancel"
        maxHeight={500}
        onCancel={close}
        onConfirm={() => {
          // Closes the terms before opening the payment details, so that the two dialogs are not
          // stacked.
          close();
          showPaymentDialog(controller, days, amount);
        }}
      />
    ),
    { barrierDismissible: false, label: 'Terms & Conditions' },
  );
}

/** Shows what the request form's check decided: a toast, the snack bar, an alert, or the terms. */
export function showRequestVerdict(controller: FoodPlanController, verdict: RequestVerdict): void {
  // The kind decides which other members the verdict has: 'missing' brings its own toast text,
  // 'terms' the days and the amount, and the rest use fixed texts.
  switch (verdict.kind) {
    case 'missing':
      AppUtils.toast(verdict.toast, { position: 'bottom' });
      return;
    case 'tooShort':
      AppUtils.snackBar('Please select at least 6 or above days!', AppColors.brand, 3, 'Food Service');
      return;
    case 'closedForTheDay':
      alert('Confirmation!', CLOSED_FOR_THE_DAY, AppColors.success);
      return;
    case 'overForToday':
      alert('Alert', OVER_FOR_TODAY, AppColors.error);
      return;
    case 'terms':
      showTermsDialog(controller, verdict.days, verdict.amount);
  }
}
