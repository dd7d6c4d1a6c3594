import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { loadingOverlay } from '@/data/api/LoadingOverlay';
import { ServerNotAnsweringError, throwOnServerFailure } from '@/data/api/ServerNotAnswering';
import { SessionKeys } from '@/data/session/SessionKeys';
import { sessionStore } from '@/data/session/SessionStore';
import { AppUtils } from '@/ui/AppUtils';
import { AppColors } from '@/ui/Colors';
import { passUserKey } from '@/features/bus/BusPassUserKey';
import { PassHolderRecord } from '@/features/bus/PassHolderRecord';
import { BusPassRecord, type BusPassByIdRecord } from '@/features/bus/BusPassRecord';
import { busPassCountsFromJson, type BusPassCounts } from '@/features/bus/BusPassCounts';
import { asJsonArray, asJsonObject } from '@/data/JsonFields';
import { DROP_POINT } from '@/features/bus/BusController';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { PASS_STATUSES, type PassStatus } from '@/features/bus/passStatuses';
import { busText } from '@/features/bus/busTexts';

/** The shown pass status as the backend stores it; anything unknown is a rejection. */
export function storedPassStatus(shown: string): string {
  return PASS_STATUSES.find((look) => look.word() === shown)?.status ?? 'rejected';
}

// The bus passes: the user's own pass check and request, and the administrator's pass lists and edits.
// It holds no state.
export class BusPassController {
  constructor(private readonly api: ApiClient = appApi) {}

  private async sessionKey(): Promise<string> {
    await sessionStore.open();
    const firstName = sessionStore.getString(SessionKeys.firstName);
    if (!firstName) throw new Error('No stored first name');
    return passUserKey(firstName, sessionStore.getInt(SessionKeys.uuid) ?? 0);
  }

  /**
   * The employee's pass record. Rejects when the server does not answer: nothing is decided about
   * a pass that could not be asked about.
   */
  async checkUserHavingPassorNot(): Promise<PassHolderRecord> {
    loadingOverlay.show();
    try {
      const key = await this.sessionKey();
      const response = await this.api.get(`/api/CheckNewOrExistingBusPassUser/${key}`);
      throwOnServerFailure(response.status);
      const body = asJsonObject(response.json(), 'the pass check');
      return response.status === 200 ? PassHolderRecord.fromJson(body) : PassHolderRecord.empty();
    } catch (error) {
      if (error instanceof ServerNotAnsweringError) throw error;
      debugLog(String(error));
      AppUtils.snackBar(busText('request.noEmployee'), AppColors.brand, 2);
      return PassHolderRecord.empty();
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async submitBusPassRequest(pickup: string, busNumber: string, userType: string): Promise<void> {
    loadingOverlay.show();
    try {
      const key = await this.sessionKey();
      const response = await this.api.postMultipart('/api/EmployeeBusPassAPI', [
        ['user', key],
        ['pickup', pickup],
        ['drop', DROP_POINT],
        ['busno', busNumber],
        ['status', userType === 'renewal' ? 'renewal' : 'pending'],
        ['remarks', ''],
      ]);
      throwOnServerFailure(response.status);
      // The server tells the administrators' devices of the request itself.
      asJsonObject(response.json(), 'the pass request reply');
    } finally {
      loadingOverlay.dismiss();
    }
  }

  async updateBusPasByPassId(
    passId: string,
    pickup: string,
    drop: string,
    busNumber: string,
    shownStatus: string,
    remarks: string,
  ): Promise<void> {
    await sessionStore.open();
    // The editing administrator's name as stored, not the pass user key.
    const user = `${sessionStore.getString(SessionKeys.firstName) ?? ''}${sessionStore.getInt(SessionKeys.uuid) ?? ''}`;
    const response = await this.api.putMultipart(`/api/EditEmployeeBusPassAPI/${passId}`, [
      ['user', user],
      ['pickup', pickup],
      ['drop', drop],
      ['busno', busNumber],
      ['status', storedPassStatus(shownStatus)],
      ['remarks', remarks],
    ]);
    // The server tells the holder's devices of the change itself.
    asJsonObject(response.json(), 'the pass edit reply');
  }

  /** How many passes of each status one bus has, counted by the backend. Throws when unreadable. */
  async passCountsOfBus(busNumber: string): Promise<BusPassCounts> {
    loadingOverlay.show();
    try {
      const response = await this.api.get('/api/bus-pass-counts');
      throwOnServerFailure(response.status);
      if (response.status !== 200) throw new Error(`the pass counts answered ${response.status}`);
      return busPassCountsFromJson(response.json(), busNumber);
    } finally {
      loadingOverlay.dismiss();
    }
  }

  /** The passes of one bus with one status, the newest first, read a page at a time. */
  passesOfStatus(busNumber: string, status: PassStatus): PagedRead<BusPassRecord> {
    const path = `/api/GetEmployeePassRecordByBusNo/${encodeURIComponent(busNumber)}`;
    const rows = (reply: Record<string, unknown>) =>
      asJsonArray(reply.result, 'the pass list').map(BusPassRecord.fromJson);
    return new PagedRead(pagedGet(this.api, path, rows), { filter: { status } });
  }

  async getBusPassByPassId(passId: string): Promise<BusPassByIdRecord> {
    const response = await this.api.get(`/api/GetEmployeePassRecordByID/${passId}`);
    if (response.status !== 200) return BusPassRecord.empty();
    return BusPassRecord.fromJson(response.json());
  }
}
