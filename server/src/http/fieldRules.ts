// JSON schema pieces for the text fields several routes accept, with the messages their patterns give.

const personNamePattern = '^\\s*[A-Za-z][A-Za-z\\s]*$';
const phoneNumberPattern = '^\\d{10}$';
// Surrounding spaces are allowed and trimmed by the routes: the app sends addresses as typed.
const emailPattern = '^\\s*[^@\\s]+@[^@\\s]+\\.[^@\\s]+\\s*$';

export const personName = { type: 'string', maxLength: 50, pattern: personNamePattern } as const;
export const phoneNumber = { type: 'string', pattern: phoneNumberPattern } as const;
export const emailAddress = { type: 'string', maxLength: 254, pattern: emailPattern } as const;
export const password = { type: 'string', minLength: 1, maxLength: 256 } as const;
/** A record id (1 or more), decimal digits only; see decimalIdKeyword. */
export const recordId = { decimalId: true } as const;
export const accountId = recordId;

/** What a failed pattern means, by pattern, for the 400 message. */
export const patternMessages: Record<string, string> = {
  [personNamePattern]: 'should contain letters and spaces only',
  [phoneNumberPattern]: 'must be a 10-digit phone number',
  [emailPattern]: 'must be an e-mail address',
};
