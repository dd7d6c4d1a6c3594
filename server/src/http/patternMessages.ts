import { emailPattern, personNamePattern, phoneNumberPattern } from '@velmora/shared/fields';
import { replyText, type ReplyText } from './replyText.js';

/** What a failed pattern means, by pattern, for the 400 message. */
export const patternMessages: Record<string, ReplyText> = {
  [personNamePattern]: replyText('rule.personName'),
  [phoneNumberPattern]: replyText('rule.phoneNumber'),
  [emailPattern]: replyText('rule.email'),
};
