import { BusController } from '@/features/bus/BusController';
import { BusPassController } from '@/features/bus/BusPassController';
import { registry } from '@/app/navigation/ControllerRegistry';
import { navigator } from '@/app/navigation/Navigator';
import { AllBusesView } from '@/features/bus/AllBusesView';
import { BusPassAndBusDetails } from '@/features/bus/BusPassAndBusDetails';
import { UserBusPassStatus } from '@/features/bus/UserBusPassStatus';
import type { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { showServerNotAnswering } from '@/ui/showServerNotAnswering';

// Asks the backend for the employee's pass and opens the screen that fits it: the bus list when
// the employee may apply (its buses read beside its opening), the request's status, or the pass
// card. "user_type" is decided first. True when it could ask; a server that does not answer is
// said so, and "Try again" runs `tryAgain`.
export async function runPassEntryDecision(
  tryAgain: () => void = () => void runPassEntryDecision(),
): Promise<boolean> {
  let pass: PassHolderRecord;
  try {
    pass = await new BusPassController().checkUserHavingPassorNot();
  } catch (error) {
    showServerNotAnswering(error, tryAgain);
    return false;
  }
  const userType = pass.user_type;
  if (userType === 'renewal' || userType === 'new') {
    registry.obtain(BusController, () => new BusController()).activeVehiclesOpening.start();
    void navigator.push(() => <AllBusesView userType={userType} />);
  } else if (pass.status === 'pending' || pass.status === 'rejected' || pass.status === 'renewal') {
    void navigator.push(() => <UserBusPassStatus pass={pass} />);
  } else if (pass.status === 'approved') {
    void navigator.push(() => <BusPassAndBusDetails pass={pass} />);
  }
  return true;
}

/** The dashboards' way in: the decision opens the screen that fits, the bus list reading its buses. */
export async function openBusFacilityFromDashboard(): Promise<void> {
  await runPassEntryDecision(() => void openBusFacilityFromDashboard());
}
