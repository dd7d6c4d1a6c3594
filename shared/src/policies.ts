import { Type, type Static } from 'typebox';
import { bareOrPagedList, pageQueryFields, searchQueryField } from './lists.js';
import { textChoice } from './fields.js';
import { resultReply } from './envelopes.js';
import { AudienceText } from './audiences.js';

/** The departments a policy document is filed under. */
const policyDepartments = ['HR', 'IT', 'HR-Forms'] as const;

export const PolicyBody = Type.Object({
  DepartmentName: textChoice(policyDepartments),
  DocumentName: Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' }),
  /** Who must read the policy; left out on a change: as it was; empty: all its readers. */
  audience: Type.Optional(AudienceText),
});

/** A policy document; "Document" is a short-lived signed address of its file. */
export const PolicyRecord = Type.Object({
  id: Type.Integer(),
  DepartmentName: Type.String(),
  DocumentName: Type.String(),
  Document: Type.String(),
});
export type PolicyRecord = Static<typeof PolicyRecord>;

export const PolicyListReply = bareOrPagedList(PolicyRecord);

export const PolicyListQuery = Type.Object({
  ...pageQueryFields,
  ...searchQueryField,
  department_name: Type.Optional(Type.String({ maxLength: 100 })),
});

export const PolicyMemberQuery = Type.Object({ user_email: Type.String({ minLength: 1, maxLength: 254 }) });

/** The caller's reading of a policy's running version; `acknowledged_at` is null until read. */
export const PolicyAcknowledgementRecord = Type.Object({
  policy_id: Type.Integer(),
  version: Type.Integer(),
  /** When it was first read, on the campus clock with its offset. */
  acknowledged_at: Type.Union([Type.String(), Type.Null()]),
});
export type PolicyAcknowledgementRecord = Static<typeof PolicyAcknowledgementRecord>;

export const PolicyAcknowledgementReply = resultReply(PolicyAcknowledgementRecord);
export type PolicyAcknowledgementReply = Static<typeof PolicyAcknowledgementReply>;

/** One department of the policies' audience: its people, and how many read the running version. */
export const DepartmentComplianceRecord = Type.Object({
  department_id: Type.Union([Type.Integer(), Type.Null()]),
  department_name: Type.Union([Type.String(), Type.Null()]),
  employees: Type.Integer(),
  acknowledged: Type.Integer(),
});
export type DepartmentComplianceRecord = Static<typeof DepartmentComplianceRecord>;

/** Who has read a policy's running version, by department, and who has not yet. */
export const PolicyComplianceRecord = Type.Object({
  version: Type.Integer(),
  departments: Type.Array(DepartmentComplianceRecord),
  not_acknowledged: Type.Array(
    Type.Object({
      account_id: Type.Integer(),
      name: Type.String(),
      department_name: Type.Union([Type.String(), Type.Null()]),
    }),
  ),
});
export type PolicyComplianceRecord = Static<typeof PolicyComplianceRecord>;
