import { Type } from 'typebox';

// Schema pieces for the text fields several records and request bodies share.

export const personNamePattern = '^\\s*[A-Za-z][A-Za-z\\s]*$';
export const phoneNumberPattern = '^\\d{10}$';
// Surrounding spaces are allowed and trimmed by the routes: the app sends addresses as typed.
export const emailPattern = '^\\s*[^@\\s]+@[^@\\s]+\\.[^@\\s]+\\s*$';

export const personName = Type.String({ maxLength: 50, pattern: personNamePattern });
export const phoneNumber = Type.String({ pattern: phoneNumberPattern });
export const emailAddress = Type.String({ maxLength: 254, pattern: emailPattern });
export const password = Type.String({ minLength: 1, maxLength: 256 });
/** A record id (1 or more), decimal digits only, handed to the route as a number; the server's decimalId keyword checks it. */
export const recordId = Type.Unsafe<number>({ decimalId: true });

/**
 * A text that must be one of `values`. Written as a typed "enum" rather than a union of constants,
 * so that a refusal names the allowed values and a JSON number is read as its text, as for any
 * other text field.
 */
export function textChoice<const Values extends readonly string[]>(values: Values) {
  return Type.Unsafe<Values[number]>({ type: 'string', enum: values });
}
