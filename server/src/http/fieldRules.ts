// JSON schema pieces for the text fields several routes accept, with the messages their patterns give.

const personNamePattern = '^\\s*[A-Za-z][A-Za-z\\s]*$';
const phoneNumberPattern = '^\\d{10}$';

export const personName = { type: 'string', maxLength: 50, pattern: personNamePattern } as const;
export const phoneNumber = { type: 'string', pattern: phoneNumberPattern } as const;
export const emailAddress = {
  type: 'string',
  maxLength: 254,
  pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$',
} as const;
export const accountId = { type: 'integer', minimum: 1 } as const;

/** What a failed pattern means, by pattern, for the 400 message. */
export const patternMessages: Record<string, string> = {
  [personNamePattern]: 'should contain letters and spaces only',
  [phoneNumberPattern]: 'must be a 10-digit phone number',
  [emailAddress.pattern]: 'must be an e-mail address',
};
