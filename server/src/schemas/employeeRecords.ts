import { Type } from 'typebox';
import { nullable } from './envelopes.js';

// The shapes in which the directory, the own record and the login show an employee.

const accountFields = {
  id: Type.Integer(),
  first_name: Type.String(),
  last_name: Type.String(),
  is_active: Type.Boolean(),
};

const entryFields = {
  id: Type.Integer(),
  /** The photo's path, or null for none. */
  profile_image: nullable(Type.String()),
  company: Type.String(),
  department: Type.String(),
  other_mobile_number: Type.String(),
  employee_number: Type.String(),
  dob: Type.String(),
  city: Type.String(),
  pincode: Type.Integer(),
  address: Type.String(),
  other_email: Type.String(),
  status: Type.String(),
  phone_number: Type.String(),
};

/** One entry of the employee list: the account nested under "user_id". */
export const EmployeeListEntry = Type.Object({ ...entryFields, user_id: Type.Object(accountFields) });

/** The own employee record: the list entry with the account's e-mail and the ids it belongs to. */
export const OwnEmployeeRecord = Type.Object({
  ...entryFields,
  user_id: Type.Object({ ...accountFields, email: Type.String() }),
  company_id: Type.Integer(),
  department_id: nullable(Type.Integer()),
});

/** One entry of the login reply's "employee_details". */
export const LoginEmployeeDetails = Type.Object({
  other_number: Type.String(),
  phone_number: Type.String(),
  profile_image: Type.String(),
  other_email: Type.String(),
  employee_id: Type.String(),
  address: Type.String(),
  pincode: Type.Integer(),
  city: Type.String(),
  dob: Type.String(),
  company: Type.Integer(),
  department: Type.Integer(),
  company_group: Type.String(),
});
