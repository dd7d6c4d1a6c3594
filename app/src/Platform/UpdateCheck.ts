import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';

// Tells when a newer version of the app is published, and leads the user to it.
export interface UpdateCheck {
  onUpdateAvailable(cb: () => void): void;
  openStore(): void;
  /** Raises the prompt now: a file of this version could not be fetched (replaced by a newer one, or the network dropped). */
  promptUpdate(): void;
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

// Web: the served build's id (version.json) against the id compiled into this page.
class WebUpdateCheck extends ForegroundUpdateCheck {
  protected async isNewerPublished(): Promise<boolean> {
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
  openStore(): void {
    window.location.reload();
  }
}

// Phone: the store's published version through the app-update plugin.
class NativeUpdateCheck extends ForegroundUpdateCheck {
  protected async isNewerPublished(): Promise<boolean> {
    const info = await AppUpdate.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }
  protected watchForeground(check: () => void): void {
    void App.addListener('resume', check);
  }
  openStore(): void {
    void AppUpdate.openAppStore();
  }
}

export const updateCheck: UpdateCheck = Capacitor.isNativePlatform()
  ? new NativeUpdateCheck()
  : new WebUpdateCheck();
