/*
 * Fills the shared PaymentOutcome layout with the failure texts and ties its button to the food
 * service controller and the navigation.
 */
import { useState } from 'react';
import { IonIcon } from '@/Widgets/IonicIcon';
import { close } from 'ionicons/icons';
import { FoodServiceController } from '@/Controllers/FoodServiceController';
import { registry } from '@/Resources/Routes/ControllerRegistry';
import { navigation } from '@/Resources/Routes/Navigation';
import { PaymentOutcome } from '@/Views/FoodService/PaymentOutcome';

// After a failed or abandoned checkout; "Try Again" clears the form and opens the dashboard alone.
export function PaymentFailurePage() {
  // The initializer runs on mount only, so later renders keep the same controller.
  const [controller] = useState(() =>
    registry.obtain(FoodServiceController, () => new FoodServiceController()),
  );
  return (
    <PaymentOutcome
      pageId="payment-failure-page"
      color="#ff0000"
      badge={<IonIcon icon={close} aria-hidden="true" />}
      heading="Failed"
      line="Your Payment is Failed"
      note="Something went wrong please try again!"
      buttonText="Try Again"
      onButton={() => {
        // Cleared before the navigation starts, so the dashboard opens with the old request's
        // fields already emptied; the page does not wait for the navigation.
        controller.clearAllFields();
        void navigation().open('employeeDashboard', 'removeAll');
      }}
    />
  );
}
