import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { ReadState } from '@/data/ReadState';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AnnouncementViewer } from '@/features/announcements/AnnouncementViewer';
import { preferences } from '@/platform/Preferences';
import { registry } from '@/app/navigation/ControllerRegistry';

const VIEWS_PATH = '/api/announcements/views';
const viewersPath = (id: string) => `/api/announcements/${id}/views`;
// The announcements this device already reported as seen; a logout clears the list with the session.
const REPORTED_KEY = 'reported_announcement_views';

async function reportedIds(): Promise<Set<number>> {
  try {
    const ids: unknown = JSON.parse((await preferences.get(REPORTED_KEY)) ?? '[]');
    return new Set(Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : []);
  } catch {
    return new Set();
  }
}

// Read counts: an employee's device reports each announcement it showed, once; the administrator's
// detail lists who has seen an announcement and when.
export class AnnouncementViewController {
  viewers: AnnouncementViewer[] = [];
  readonly viewersRead = new ReadState();

  constructor(private readonly api: ApiClient = appApi) {
    makeAutoObservable<AnnouncementViewController, 'api'>(this, {
      api: false,
      viewers: observableRef,
      viewersRead: false,
    });
  }

  /** Reports the announcements an employee has just been shown; administrators do not count. */
  async reportViews(ids: number[]): Promise<void> {
    await sessionStore.open();
    if (sessionStore.getString(SessionKeys.userRole) === '2') return;
    const reported = await reportedIds();
    const fresh = [...new Set(ids)].filter((id) => !reported.has(id));
    if (fresh.length === 0) return;
    try {
      const response = await this.api.postJson(VIEWS_PATH, { ids: fresh });
      if (response.status !== 200) return debugLog(response.statusText);
      const all = [...(await reportedIds()), ...fresh];
      await preferences.set(REPORTED_KEY, JSON.stringify([...new Set(all)]));
    } catch (error) {
      debugLog(String(error));
    }
  }

  // `viewersRead` says whether the list could be read: a failed read is not "seen by 0".
  async getViewers(id: string): Promise<void> {
    runInAction(() => (this.viewers = []));
    await this.viewersRead.run(async () => {
      const response = await this.api.get(viewersPath(id));
      throwOnServerFailure(response.status);
      if (response.status !== 200) throw new Error(`the viewers answered ${response.statusText}`);
      const viewers = AnnouncementViewer.listFromJson(response.json());
      runInAction(() => (this.viewers = viewers));
    });
  }
}

/** The list's and the detail's way to report what they showed. */
export function reportAnnouncementViews(ids: number[]): Promise<void> {
  return registry.obtain(AnnouncementViewController, () => new AnnouncementViewController()).reportViews(ids);
}
