import { Type, type Static } from 'typebox';
import { emailAddress, password, personName, phoneNumber, recordId, textChoice } from './fields.js';
import { nullable, resultReply } from './envelopes.js';
import { nextCursorField, pageQueryFields, searchQueryField } from './lists.js';

// The campus directory: companies, departments and employees.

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
export const EmployeeRecord = Type.Object({ ...entryFields, user_id: Type.Object(accountFields) });
export type EmployeeRecord = Static<typeof EmployeeRecord>;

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
export type LoginEmployeeDetails = Static<typeof LoginEmployeeDetails>;

export const CompanyRecord = Type.Object({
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
});
export type CompanyRecord = Static<typeof CompanyRecord>;

export const DepartmentRecord = Type.Object({
  id: Type.Integer(),
  company_name: Type.String(),
  department_name: Type.String(),
  added_by_user: Type.Integer(),
  status: Type.String(),
});
export type DepartmentRecord = Static<typeof DepartmentRecord>;

const CompanyListRows = resultReply(Type.Array(CompanyRecord));
const DepartmentListRows = resultReply(Type.Array(DepartmentRecord));

export const CompanyDepartmentsBody = Type.Object({ company_id: recordId });

export const EmployeeListReply = Type.Object({
  ...resultReply(Type.Object({ result_data: Type.Array(EmployeeRecord) })).properties,
  ...nextCursorField,
});
export type EmployeeListReply = Static<typeof EmployeeListReply>;

/** How many employees' accounts wait for approval, are active and are deactivated. */
export const EmployeeCountsRecord = Type.Object({
  pending: Type.Integer(),
  active: Type.Integer(),
  inactive: Type.Integer(),
});
export type EmployeeCountsRecord = Static<typeof EmployeeCountsRecord>;
export const EmployeeCountsReply = resultReply(EmployeeCountsRecord);

export const CompanyListReply = Type.Object({ ...CompanyListRows.properties, ...nextCursorField });
export type CompanyListReply = Static<typeof CompanyListReply>;
export const DepartmentListReply = Type.Object({ ...DepartmentListRows.properties, ...nextCursorField });
export type DepartmentListReply = Static<typeof DepartmentListReply>;

export const CompanyListQuery = Type.Object({ ...pageQueryFields, ...searchQueryField });
export const DepartmentListQuery = Type.Object(pageQueryFields);
export const EmployeeListQuery = Type.Object({
  ...pageQueryFields,
  ...searchQueryField,
  company_id: Type.Optional(recordId),
  department_id: Type.Optional(recordId),
});

/** "1" activates (and so approves) an account, "2" deactivates it. */
export const EmployeeStatusBody = Type.Object({ uuid: recordId, status: textChoice(['1', '2']) });

export const AccountRemovalReply = Type.Object({ status: Type.Boolean(), message: Type.String() });

const filledText = (maxLength: number) => Type.String({ minLength: 1, maxLength, pattern: '\\S' });

/** The company form's texts; the app sends the numbers, address and web address as typed. */
const companyFields = {
  company_name: filledText(100),
  mobile_number_first: filledText(30),
  mobile_number_second: filledText(30),
  email_id: filledText(254),
  company_address: filledText(300),
  description: filledText(2000),
  type: filledText(100),
  url: filledText(500),
};

export const CompanyRegisterBody = Type.Object(companyFields);

/** "uuid" is the company's id. */
export const CompanyUpdateBody = Type.Object({ uuid: recordId, ...companyFields });

/** "user_id" is the registering administrator; the department is filed as added by the caller. */
export const DepartmentRegisterBody = Type.Object({
  company_id: recordId,
  department_name: filledText(100),
  user_id: recordId,
});

/** An account made by an administrator; "department_id" may be sent empty for none. */
export const EmployeeCreationBody = Type.Object({
  company_id: recordId,
  first_name: personName,
  last_name: personName,
  email_id: emailAddress,
  password,
  phone_number: phoneNumber,
  department_id: Type.Optional(Type.Union([Type.Literal(''), recordId])),
});
