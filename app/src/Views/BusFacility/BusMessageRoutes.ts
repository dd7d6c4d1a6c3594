import { onMessageRoute } from '@/Data/Push/FirebaseApi';
import { navigation } from '@/Resources/Routes/Navigation';

// A tapped pass request opens the vehicle list, and a tapped pass decision runs the pass-entry
// decision, once the first real screen is in place; the bus screens' code is fetched only then.
export function routeBusMessages(): void {
  onMessageRoute('/applyBusPass', () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => import('@/Views/BusFacility/VehicleListEntry'))
      .then(({ openVehicleList }) => openVehicleList());
  });
  onMessageRoute('/busPassApprovedRoute', () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => import('@/Views/BusFacility/PassEntryDecision'))
      .then(({ runPassEntryDecision }) => runPassEntryDecision());
  });
}
