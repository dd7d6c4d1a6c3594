/*
 * Shows the failed outcome through the shared outcome screen and offers another try. The button
 * works on the plan controller held by the registry, emptying its form before the dashboard opens.
 */
import { useState } from 'react';
import { IonIcon } from '@/ui/IonicIcon';
import { close } from 'ionicons/icons';
import { FoodPlanController } from '@/features/food/FoodPlanController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { PaymentOutcome } from '@/features/food/PaymentOutcome';
import { foodText } from '@/features/food/foodTexts';

// After a failed or abandoned checkout; "Try Again" clears the form and opens the dashboard alone.
export function PaymentFailurePage() {
  // The initializer form of `useState` asks the registry once per mount, so re-renders keep the
  // same controller.
  const [controller] = useState(() => registry.obtain(FoodPlanController, () => new FoodPlanController()));
  return (
    <PaymentOutcome
      pageId="payment-failure-page"
      color="#ff0000"
      badge={<IonIcon icon={close} aria-hidden="true" />}
      heading={foodText('outcome.failed')}
      line={foodText('outcome.notPaid')}
      note={foodText('outcome.wentWrong')}
      buttonText={foodText('outcome.tryAgain')}
      onButton={() => {
        // Clearing comes first, so the old phone, company, location and chosen dates are gone
        // before navigation starts.
        controller.clearAllFields();
        void navigation().open('employeeDashboard', 'removeAll');
      }}
    />
  );
}
