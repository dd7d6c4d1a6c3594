/*
 * Checks form texts and picks the message for what is wrong with them. A validator tests for
 * emptiness first, so an empty field gets its own message and the pattern, where there is one,
 * sees only a present text. The isValid predicates take a plain string and give no message; an
 * empty text fails them, since their patterns need at least one character.
 */
import { t } from '@/data/i18n/translate';

// The form validators: each returns undefined for a valid text, else the message shown under the
// field, in the language chosen when the check runs. An absent text counts as empty. Expressions
// without a final "$" only need a matching prefix.

type Text = string | null | undefined;

/**
 * Nothing is trimmed: a single space has length 1 and counts as filled, so validatePassword
 * accepts it.
 */
function isEmpty(value: Text): boolean {
  return value === null || value === undefined || value.length === 0;
}

export function validateEmail(value: Text): string | undefined {
  if (isEmpty(value)) return t('form.emailMissing');
  return /^[^@]+@[^@]+\.[^@]+/.test(value!) ? undefined : t('form.emailInvalid');
}

export function validatePassword(value: Text): string | undefined {
  return isEmpty(value) ? t('form.passwordMissing') : undefined;
}

export function validatePhoneNumber(value: Text): string | undefined {
  if (isEmpty(value)) return t('form.phoneMissing');
  return /^\d{10}$/.test(value!) ? undefined : t('form.phoneInvalid');
}

export function validateFirstName(value: Text): string | undefined {
  if (isEmpty(value)) return t('form.firstNameMissing');
  return /^[A-Za-z\s]+$/.test(value!) ? undefined : t('form.lettersOnly');
}

export function validateLastName(value: Text): string | undefined {
  if (isEmpty(value)) return t('form.lastNameMissing');
  return /^[A-Za-z\s]+$/.test(value!) ? undefined : t('form.lettersOnly');
}

export function validateConfirmPassword(value: Text, password: Text): string | undefined {
  if (isEmpty(value)) return t('form.confirmMissing');
  // The value is not empty here, so an absent password, read as "", always gives the mismatch
  // message.
  return value === (password ?? '') ? undefined : t('form.passwordsDiffer');
}

export function validateTicketSubject(value: Text): string | undefined {
  return isEmpty(value) ? t('form.subjectMissing') : undefined;
}

export function validateTicketDescription(value: Text): string | undefined {
  return isEmpty(value) ? t('form.descriptionMissing') : undefined;
}

export function isValidName(value: string): boolean {
  return /^[a-zA-Z\s.]+$/.test(value);
}

export function isValidIntegerNumber(value: string): boolean {
  return /^[0-9]+$/.test(value);
}

export function isValidBusNumber(value: string): boolean {
  return /^[A-Z]{1,2}-\d{1,4}$/.test(value);
}

export function isValidVehicleNumber(value: string): boolean {
  return /^AP \d{2} [A-Z]{1,2} \d{1,4}$/.test(value);
}
