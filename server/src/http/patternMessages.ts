import { emailPattern, personNamePattern, phoneNumberPattern } from '@velmora/shared/fields';

/** What a failed pattern means, by pattern, for the 400 message. */
export const patternMessages: Record<string, string> = {
  [personNamePattern]: 'should contain letters and spaces only',
  [phoneNumberPattern]: 'must be a 10-digit phone number',
  [emailPattern]: 'must be an e-mail address',
};
