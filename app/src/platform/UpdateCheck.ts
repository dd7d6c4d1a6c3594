import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

// Tells when a newer version of the app is published, and leads the user to it.
export interface UpdateCheck {
  onUpdateAvailable(cb: () => void): void;
  openStore(): void;
  /** Raises the prompt now: a file of this version could not be fetched (replaced by a newer one, or the network dropped). */
  promptUpdate(): void;
  /** Keeps this version's files on the device, so that a start without a network still draws the app. */
  keepForOffline(): void;
}

// After the prompt was raised it is not raised again for this long.
const ALERT_AGAIN_MS = 5000;

// The check runs at start and on every return to the foreground, at most once per interval.
abstract class ForegroundUpdateCheck implements UpdateCheck {
  private listeners: (() => void)[] = [];
  private lastShown = -Infinity;
  private started = false;

  protected abstract isNewerPublished(): Promise<boolean>;
  protected abstract watchForeground(check: () => void): void;
  abstract openStore(): void;
  abstract keepForOffline(): void;

  onUpdateAvailable(cb: () => void): void {
    this.listeners.push(cb);
    if (this.started) return;
    this.started = true;
    this.watchForeground(() => void this.check());
    void this.check();
  }

  promptUpdate(): void {
    this.lastShown = Date.now();
    for (const cb of this.listeners) cb();
  }

  private async check(): Promise<void> {
    if (Date.now() - this.lastShown < ALERT_AGAIN_MS) return;
    let newer = false;
    try {
      newer = await this.isNewerPublished();
    } catch {
      return; // an unreachable store or server is no reason to interrupt the user
    }
    if (!newer || Date.now() - this.lastShown < ALERT_AGAIN_MS) return;
    this.lastShown = Date.now();
    for (const cb of this.listeners) cb();
  }
}

// Web: the served build's id (version.json) against the id compiled into this page. The service
// worker keeps the built files of this version; a newer one, once installed, waits until the user
// agrees to the update, and then takes over before the reload, so that the reload draws the newer
// build and not the kept one.
class WebUpdateCheck extends ForegroundUpdateCheck {
  keepForOffline(): void {
    // The development server builds no service worker.
    if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    void navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined);
  }

  protected async isNewerPublished(): Promise<boolean> {
    // The browser looks for a newer worker too, so that it is installing when the user agrees.
    void keptVersion()
      .then((registration) => registration?.update())
      .catch(() => undefined);
    const response = await fetch('/version.json', { cache: 'no-store' });
    if (!response.ok) return false;
    const served = (await response.json()) as { version?: unknown };
    return typeof served.version === 'string' && served.version !== __BUILD_ID__;
  }

  protected watchForeground(check: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') check();
    });
  }

  // The code of the takeover is fetched when the button is tapped: the first screen goes without it.
  openStore(): void {
    void keptVersion()
      .then(async (registration) => {
        if (registration)
          await (await import('@/platform/NewerWorkerTakeover')).newerWorkerTakesOver(registration);
      })
      .catch(() => undefined)
      .finally(() => window.location.reload());
  }
}

// The service worker that keeps the files of an earlier start, if one does; a page may run before
// its own start has registered it.
function keptVersion(): Promise<ServiceWorkerRegistration | undefined> {
  return 'serviceWorker' in navigator
    ? navigator.serviceWorker.getRegistration('/')
    : Promise.resolve(undefined);
}

// The app-update plugin, loaded on a phone only: the web build's first screen goes without it.
const appUpdatePlugin = () => import('@capawesome/capacitor-app-update');

// Phone: the store's published version through the app-update plugin.
class NativeUpdateCheck extends ForegroundUpdateCheck {
  protected async isNewerPublished(): Promise<boolean> {
    const { AppUpdate, AppUpdateAvailability } = await appUpdatePlugin();
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }
  protected watchForeground(check: () => void): void {
    void App.addListener('resume', check);
  }
  openStore(): void {
    void appUpdatePlugin().then(({ AppUpdate }) => AppUpdate.openAppStore());
  }
  keepForOffline(): void {
    // The shell installed from the store holds the app's files already.
  }
}

export const updateCheck: UpdateCheck = Capacitor.isNativePlatform()
  ? new NativeUpdateCheck()
  : new WebUpdateCheck();
