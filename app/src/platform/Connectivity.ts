import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

// Reports the device's network connection as it is now, then every change. The first report
// matters for a start without a network: no change comes to say so.
export interface Connectivity {
  onChange(cb: (kind: ConnectivityKind) => void): () => void;
}

// Web: the browser only knows online or offline; an online report is 'other'.
class WebConnectivity implements Connectivity {
  onChange(cb: (kind: ConnectivityKind) => void): () => void {
    cb(navigator.onLine ? 'other' : 'none');
    const online = () => cb('other');
    const offline = () => cb('none');
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  }
}

const NATIVE_KINDS: Record<ConnectionType, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

class NativeConnectivity implements Connectivity {
  onChange(cb: (kind: ConnectivityKind) => void): () => void {
    let changed = false;
    const handle = Network.addListener('networkStatusChange', (status) => {
      changed = true;
      cb(NATIVE_KINDS[status.connectionType]);
    });
    // The state at start, unless a change has already told a newer one.
    void Network.getStatus()
      .then((status) => {
        if (!changed) cb(NATIVE_KINDS[status.connectionType]);
      })
      .catch(() => undefined);
    return () => void handle.then((h) => h.remove());
  }
}

export const connectivity: Connectivity = Capacitor.isNativePlatform()
  ? new NativeConnectivity()
  : new WebConnectivity();
