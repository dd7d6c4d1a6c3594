import { useEffect, useState } from 'react';
import { connectivity, type ConnectivityKind } from '@/Platform/Connectivity';
import { AppRoutedApplication } from '@/AppRoutedApplication';
import { OfflineScreen } from '@/Views/Offline/OfflineScreen';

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

  if (state.kind === 'none') return <OfflineScreen />;
  // The first build starts at the page address; a rebuilt one at the splash.
  return (
    <AppRoutedApplication
      key={state.generation}
      initialRoute={state.generation === 0 ? window.location.pathname : '/'}
    />
  );
}
