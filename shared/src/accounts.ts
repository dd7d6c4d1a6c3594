import { Type } from 'typebox';
import { LoginEmployeeDetails } from './directory.js';
import { MessageReply } from './envelopes.js';
import { emailAddress, password, personName, phoneNumber, recordId } from './fields.js';

// The account calls: registration, password recovery and change, the profile edit, the device
// token, the login and the user manuals it offers.

export const RegistrationBody = Type.Object({
  company_id: recordId,
  first_name: personName,
  last_name: personName,
  email: emailAddress,
  password,
  phone_number: phoneNumber,
});

export const ForgetPasswordBody = Type.Object({ email_id: emailAddress });

export const ChangePasswordBody = Type.Object({
  uuid: recordId,
  old_password: password,
  new_password: password,
});

export const ProfileBody = Type.Object({
  uuid: recordId,
  first_name: personName,
  last_name: personName,
  phone_number: phoneNumber,
  address: Type.String({ maxLength: 300 }),
});

export const FcmTokenBody = Type.Object({
  user: recordId,
  device_name: Type.String({ minLength: 1, maxLength: 200 }),
  fcm_token: Type.String({ minLength: 1, maxLength: 4096 }),
});

/** The languages the app and its pushes come in. */
export const AccountLanguage = Type.Union([Type.Literal('en'), Type.Literal('hi')]);

export const LanguageBody = Type.Object({ language: AccountLanguage });

export const LoginBody = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password,
  device_id: Type.String({ maxLength: 100 }),
});

const LoggedIn = Type.Object({
  res_code: Type.Integer(),
  message: Type.String(),
  result: Type.Object({
    uuid: Type.Integer(),
    first_name: Type.String(),
    last_name: Type.String(),
    user_role: Type.String(),
    email: Type.String(),
    login_id: Type.Integer(),
    employee_details: Type.Array(LoginEmployeeDetails),
    language: AccountLanguage,
  }),
  token: Type.String(),
});

/** A login, or the refusal ("res_code" 400 or 201) that the app shows. */
export const LoginReply = Type.Union([LoggedIn, MessageReply]);

export const UserManualsReply = Type.Object({
  results: Type.Array(Type.Object({ id: Type.Integer(), title: Type.String(), docs: Type.String() })),
});
