/*
 * Request body schemas for the account calls, built mostly from shared field rules, so a name,
 * password or id meets the same rule in each.
 */
import { Type } from 'typebox';
import { emailAddress, password, personName, phoneNumber, recordId } from '../http/fieldRules.js';

// What the account calls take: registration, password recovery and change, the profile edit and
// the device token.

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

/**
 * The address may be empty, since it has a maximum length but no minimum.
 */
export const ProfileBody = Type.Object({
  uuid: recordId,
  first_name: personName,
  last_name: personName,
  phone_number: phoneNumber,
  address: Type.String({ maxLength: 300 }),
});

/**
 * Both texts need at least one character, so an empty token is refused.
 */
export const FcmTokenBody = Type.Object({
  user: recordId,
  device_name: Type.String({ minLength: 1, maxLength: 200 }),
  fcm_token: Type.String({ minLength: 1, maxLength: 4096 }),
});
