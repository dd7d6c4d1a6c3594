import { onMessageRoute } from '@/data/push/FirebaseApi';
import { navigation } from '@/app/navigation/Navigation';
import { loadCode } from '@/app/navigation/PageLoad';

// A tapped pass request opens the vehicle list, and a tapped pass decision or expiry reminder runs
// the pass-entry decision (which opens the pass card), once the first real screen is in place; the
// bus screens' code is fetched only then.
export function routeBusMessages(): void {
  onMessageRoute('/applyBusPass', () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => loadCode(() => import('@/features/bus/VehicleListEntry'), 'vehicle list'))
      .then((entry) => entry?.openVehicleList());
  });
  const openPass = () => {
    void navigation()
      .firstScreenInPlace()
      .then(() => loadCode(() => import('@/features/bus/PassEntryDecision'), 'bus pass'))
      .then((decision) => decision?.runPassEntryDecision());
  };
  onMessageRoute('/busPassApprovedRoute', openPass);
  onMessageRoute('/busPassExpiryRoute', openPass);
}
