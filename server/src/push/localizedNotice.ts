import type { AccountLanguage } from '../db/types.js';
import type { PushNotice } from './fcmMessage.js';

/** A notice about an event, written in whichever language its reader has chosen. */
export type LocalizedNotice = (language: AccountLanguage) => PushNotice;

/** A device token with the language of the account it belongs to. */
export interface ReaderToken {
  fcm_token: string;
  language: AccountLanguage;
}

/** The tokens by language, so that each language's notice is written once. */
export function tokensByLanguage(tokens: ReaderToken[]): Map<AccountLanguage, string[]> {
  const grouped = new Map<AccountLanguage, string[]>();
  for (const { fcm_token, language } of tokens) {
    const group = grouped.get(language) ?? [];
    if (!group.includes(fcm_token)) group.push(fcm_token);
    grouped.set(language, group);
  }
  return grouped;
}
