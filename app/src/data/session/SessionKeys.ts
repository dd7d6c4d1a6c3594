// The keys of the persisted session.
export const SessionKeys = {
  uuid: 'uuid',
  userRole: 'user_role',
  firstName: 'first_name',
  lastName: 'last_name',
  email: 'email',
  password: 'password',
  rememberMe: 'remember_me',
  loginId: 'login_id',
  companyGroup: 'company_group',
  orgStatus: 'orgStatus',
  otherNumber: 'other_number',
  phoneNumber: 'phone_number',
  profileImage: 'profile_image',
  otherEmail: 'other_email',
  employeeId: 'employee_id',
  address: 'address',
  city: 'city',
  dob: 'dob',
  company: 'company',
  department: 'department',
  token: 'token',
} as const;

/**
 * The union of the stored names, such as 'user_role', not of property names such as 'userRole'. It
 * relies on `as const` above: without that the values would widen to plain string.
 */
export type SessionKey = (typeof SessionKeys)[keyof typeof SessionKeys];
