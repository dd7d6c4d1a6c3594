// The form validators: each returns undefined for a valid text, else the message shown under the
// field. An absent text counts as empty. Expressions without a final "$" only need a matching prefix.

type Text = string | null | undefined;

function isEmpty(value: Text): boolean {
  return value === null || value === undefined || value.length === 0;
}

export function validateEmail(value: Text): string | undefined {
  if (isEmpty(value)) return 'Please enter your email address';
  return /^[^@]+@[^@]+\.[^@]+/.test(value!) ? undefined : 'Please enter a valid email address';
}

export function validatePassword(value: Text): string | undefined {
  return isEmpty(value) ? 'Please enter your password' : undefined;
}

export function validatePhoneNumber(value: Text): string | undefined {
  if (isEmpty(value)) return 'Please enter your phone number';
  return /^\d{10}$/.test(value!) ? undefined : 'Please enter a valid 10-digit phone number';
}

const ALPHABETICAL_ONLY = 'Name should contains alphabetical characters only';

export function validateFirstName(value: Text): string | undefined {
  if (isEmpty(value)) return 'Please enter your first name';
  return /^[A-Za-z\s]+$/.test(value!) ? undefined : ALPHABETICAL_ONLY;
}

export function validateLastName(value: Text): string | undefined {
  if (isEmpty(value)) return 'Please enter your last name';
  return /^[A-Za-z\s]+$/.test(value!) ? undefined : ALPHABETICAL_ONLY;
}

export function validateConfirmPassword(value: Text, password: Text): string | undefined {
  if (isEmpty(value)) return 'Please confirm your password';
  return value === (password ?? '') ? undefined : 'Passwords do not match';
}

export function validateTicketSubject(value: Text): string | undefined {
  return isEmpty(value) ? 'Please enter your subject' : undefined;
}

export function validateTicketDescription(value: Text): string | undefined {
  return isEmpty(value) ? 'Please enter your description' : undefined;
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
