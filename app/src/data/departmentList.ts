import type { ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import { DepartmentRecord } from '@/data/DepartmentRecord';

/**
 * The departments of one company. Undefined when the call fails or answers another status than
 * 200 (the caller keeps the list it has); an empty list when an answer on 200 cannot be read.
 */
export async function readDepartments(
  api: ApiClient,
  companyId: string,
): Promise<DepartmentRecord[] | undefined> {
  try {
    const response = await api.postForm('/api/department-list', [['company_id', companyId]]);
    if (response.status !== 200) return undefined;
    try {
      return DepartmentRecord.listFromReply(response.json());
    } catch (error) {
      debugLog(String(error));
      return [];
    }
  } catch (error) {
    debugLog(String(error));
    return undefined;
  }
}
