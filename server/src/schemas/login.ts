/*
 * Declares the login's body and its two possible answers, and the reply that lists user manuals.
 */
import { Type } from 'typebox';
import { password } from '../http/fieldRules.js';
import { LoginEmployeeDetails } from './employeeRecords.js';
import { MessageReply } from './envelopes.js';

export const LoginBody = Type.Object({
  email: Type.String({ minLength: 1, maxLength: 254 }),
  password,
  device_id: Type.String({ maxLength: 100 }),
});

/**
 * Holds both fields of MessageReply plus "result" and "token", so a refusal, which lacks those
 * two, matches only the other half of the LoginReply union.
 */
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
  }),
  token: Type.String(),
});

/** A login, or the refusal ("res_code" 400 or 201) that the app shows. */
export const LoginReply = Type.Union([LoggedIn, MessageReply]);

export const UserManualsReply = Type.Object({
  results: Type.Array(Type.Object({ id: Type.Integer(), title: Type.String(), docs: Type.String() })),
});
