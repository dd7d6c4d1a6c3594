import { IonSpinner } from '@/ui/IonicSpinner';

// The white progress spinner that a submit button shows while it waits.
export function ButtonSpinner() {
  return <IonSpinner name="circular" color="light" aria-label="Please wait" />;
}
