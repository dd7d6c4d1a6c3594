import { navigation } from '@/app/navigation/Navigation';
import { PaymentOutcome } from '@/features/food/PaymentOutcome';
import { foodText } from '@/features/food/foodTexts';

// After a paid checkout; "Go To Home" makes the employee dashboard the only screen.
export function ThankYouPage() {
  return (
    <PaymentOutcome
      pageId="thank-you-page"
      color="#43d19e"
      badge={<img src={`${import.meta.env.BASE_URL}assets/card.png`} alt="" />}
      heading={foodText('outcome.thankYou')}
      line={foodText('outcome.paid')}
      note={foodText('outcome.redirect')}
      buttonText={foodText('outcome.goHome')}
      onButton={() => void navigation().open('employeeDashboard', 'removeAll')}
    />
  );
}
