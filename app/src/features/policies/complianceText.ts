import type { DepartmentShare } from '@/features/policies/PolicyComplianceRecord';
import { formatNumber } from '@/data/i18n/formats';
import { t } from '@/data/i18n/translate';

/** The share of a department that has read the policy, from 0 to 1 (0 for a department of nobody). */
export function readShare(department: DepartmentShare): number {
  return department.employees === 0 ? 0 : department.acknowledged / department.employees;
}

/** "12 of 20 read (60 %)", the share rounded down, so that 99.6 % never shows as everyone. */
export function shareText(department: DepartmentShare): string {
  return t('compliance.share', {
    read: formatNumber(department.acknowledged),
    employees: formatNumber(department.employees),
    percent: formatNumber(Math.floor(readShare(department) * 100)),
  });
}

/** A department's name, or what stands for those filed under none. */
export function departmentLabel(name: string | null): string {
  return name ?? t('compliance.noDepartment');
}
