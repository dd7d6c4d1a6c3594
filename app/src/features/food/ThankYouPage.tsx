import { navigation } from '@/app/navigation/Navigation';
import { PaymentOutcome } from '@/features/food/PaymentOutcome';

// After a paid checkout; "Go To Home" makes the employee dashboard the only screen.
export function ThankYouPage() {
  return (
    <PaymentOutcome
      pageId="thank-you-page"
      color="#43d19e"
      badge={<img src={`${import.meta.env.BASE_URL}assets/card.png`} alt="" />}
      heading="Thank You!"
      line="Payment done Successfully"
      note="You will be redirected to the home page click here to return to Dashboard page"
      buttonText="Go To Home"
      onButton={() => void navigation().open('employeeDashboard', 'removeAll')}
    />
  );
}
