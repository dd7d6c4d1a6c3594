import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { connectivity, type ConnectivityKind } from '@/platform/Connectivity';
import { AppRoutedApplication } from '@/app/AppRoutedApplication';
import { OfflineScreen } from '@/app/offline/OfflineScreen';
import { prepareOfflinePass } from '@/features/bus/offlinePassCode';

// What the offline screen offers a logged-in user is fetched while there is a network: at start
// with a stored session, at each login and at each return online (a fresh pass code, the server's
// clock).
const OfflinePassPreparer = observer(function OfflinePassPreparer({ generation }: { generation: number }) {
  const user = sessionStore.getString(SessionKeys.uuid);
  const role = sessionStore.getString(SessionKeys.userRole);
  useEffect(() => {
    if (user !== undefined) prepareOfflinePass();
  }, [user, role, generation]);
  return null;
});

interface GateState {
  kind: ConnectivityKind | 'unknown';
  /** Counts the returns online; each one builds the routed application anew. */
  generation: number;
}

// The connectivity gate: while the device reports no network the offline screen replaces the
// whole application; when the network returns the routed application is built anew and starts
// at the splash. The first report, at once, is the connection at start; until it the device
// counts as online.
export function MyApp() {
  const [state, setState] = useState<GateState>({ kind: 'unknown', generation: 0 });

  useEffect(
    () =>
      connectivity.onChange((kind) =>
        setState((previous) => ({
          kind,
          generation:
            previous.kind === 'none' && kind !== 'none' ? previous.generation + 1 : previous.generation,
        })),
      ),
    [],
  );

  // The first build starts at the page address; a rebuilt one at the splash.
  return (
    <>
      <OfflinePassPreparer generation={state.generation} />
      {state.kind === 'none' ? (
        <OfflineScreen />
      ) : (
        <AppRoutedApplication
          key={state.generation}
          initialRoute={state.generation === 0 ? window.location.pathname : '/'}
        />
      )}
    </>
  );
}
