import { useState } from 'react';
import { IonIcon } from '@/ui/IonicIcon';
import { close } from 'ionicons/icons';
import { FoodPlanController } from '@/features/food/FoodPlanController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigation } from '@/app/navigation/Navigation';
import { PaymentOutcome } from '@/features/food/PaymentOutcome';

// After a failed or abandoned checkout; "Try Again" clears the form and opens the dashboard alone.
export function PaymentFailurePage() {
  const [controller] = useState(() => registry.obtain(FoodPlanController, () => new FoodPlanController()));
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
        controller.clearAllFields();
        void navigation().open('employeeDashboard', 'removeAll');
      }}
    />
  );
}
