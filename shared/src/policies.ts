import { Type, type Static } from 'typebox';
import { bareOrPagedList, pageQueryFields, searchQueryField } from './lists.js';
import { textChoice } from './fields.js';

/** The departments a policy document is filed under. */
const policyDepartments = ['HR', 'IT', 'HR-Forms'] as const;

export const PolicyBody = Type.Object({
  DepartmentName: textChoice(policyDepartments),
  DocumentName: Type.String({ minLength: 1, maxLength: 200, pattern: '\\S' }),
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
