/*
 * Turns the platform's network events into one `ConnectivityKind` for subscribers, with the
 * implementation chosen once, when the module loads. Each subscription returns its own unsubscribe
 * function.
 */
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';

export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

// Reports every change of the device's network connection.
export interface Connectivity {
  onChange(cb: (kind: ConnectivityKind) => void): () => void;
}

// Web: the browser only knows online or offline; an online report is 'other'.
class WebConnectivity implements Connectivity {
  onChange(cb: (kind: ConnectivityKind) => void): () => void {
    // Kept in constants because removeEventListener needs the same function objects that were
    // added.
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

/**
 * The Record type demands an entry for every plugin type; `unknown` becomes 'other', so an
 * unidentified connection does not count as offline.
 */
const NATIVE_KINDS: Record<ConnectionType, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

class NativeConnectivity implements Connectivity {
  onChange(cb: (kind: ConnectivityKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) =>
      cb(NATIVE_KINDS[status.connectionType]),
    );
    // The handle arrives as a promise, so removal waits for it, even when unsubscribing comes
    // right after subscribing.
    return () => void handle.then((h) => h.remove());
  }
}

export const connectivity: Connectivity = Capacitor.isNativePlatform()
  ? new NativeConnectivity()
  : new WebConnectivity();
