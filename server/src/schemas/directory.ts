/*
 * Schemas for reading the campus directory and for changing an employee's status. The three lists
 * travel as the result of the usual envelope, while the bodies take ids and choices from the
 * shared field rules.
 */
import { Type } from 'typebox';
import { accountId, recordId, textChoice } from '../http/fieldRules.js';
import { EmployeeListEntry } from './employeeRecords.js';
import { resultReply } from './envelopes.js';

// The campus directory: companies, departments and employees.

export const CompanyListReply = resultReply(
  Type.Array(
    Type.Object({
      id: Type.Integer(),
      company_name: Type.String(),
      mobile_number_first: Type.String(),
      mobile_number_second: Type.String(),
      email_id: Type.String(),
      company_address: Type.String(),
      company_logo: Type.String(),
      type: Type.String(),
      url: Type.String(),
      description: Type.String(),
    }),
  ),
);

export const DepartmentListReply = resultReply(
  Type.Array(
    Type.Object({
      id: Type.Integer(),
      company_name: Type.String(),
      department_name: Type.String(),
      added_by_user: Type.Integer(),
      status: Type.String(),
    }),
  ),
);

export const CompanyDepartmentsBody = Type.Object({ company_id: recordId });

/**
 * The array sits one level deeper than in the company and department lists: a client reads
 * result.result_data, not result.
 */
export const EmployeeListReply = resultReply(Type.Object({ result_data: Type.Array(EmployeeListEntry) }));

/** "1" activates (and so approves) an account, "2" deactivates it. */
export const EmployeeStatusBody = Type.Object({ uuid: accountId, status: textChoice(['1', '2']) });

/**
 * Stands outside the envelope: there is no res_code, and status is a boolean.
 */
export const AccountRemovalReply = Type.Object({ status: Type.Boolean(), message: Type.String() });
