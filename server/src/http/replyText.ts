import type { FastifyRequest } from 'fastify';
import type { AccountLanguage } from '../db/types.js';
import { englishReplyTexts, type ReplyTextKey } from './englishReplyTexts.js';
import { hindiReplyTexts } from './hindiReplyTexts.js';
import { replyLanguageOf } from './replyLanguage.js';

/** The names of the "{name}" places in a text. */
type Placeholders<Text extends string> = Text extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** What fills a place: a number, a text as it is (an id, a field's name), or another reply text. */
type ReplyValue = string | number | ReplyText;

/** The values a text's places need; none for a text without places. */
export type ReplyValuesOf<Key extends ReplyTextKey> = [
  Placeholders<(typeof englishReplyTexts)[Key]>,
] extends [never]
  ? []
  : [values: Record<Placeholders<(typeof englishReplyTexts)[Key]>, ReplyValue>];

/** A text the server sends people, not yet written in a language: its key and the values of its places. */
export interface ReplyText {
  key: ReplyTextKey;
  values: Record<string, ReplyValue>;
}

const replyTextCatalogues: Record<AccountLanguage, Record<ReplyTextKey, string>> = {
  en: englishReplyTexts,
  hi: hindiReplyTexts,
};

export function replyText<Key extends ReplyTextKey>(key: Key, ...values: ReplyValuesOf<Key>): ReplyText {
  return { key, values: values[0] ?? {} };
}

/** The text in `language`, its places filled (a reply text in a place is written in the same language). */
export function writeReplyText(language: AccountLanguage, text: ReplyText): string {
  return replyTextCatalogues[language][text.key].replace(/\{(\w+)\}/g, (place, name: string) => {
    const value = text.values[name];
    if (value === undefined) return place;
    return typeof value === 'object' ? writeReplyText(language, value) : String(value);
  });
}

/** The text in the language of the replies to `request`. */
export function textFor<Key extends ReplyTextKey>(
  request: FastifyRequest,
  key: Key,
  ...values: ReplyValuesOf<Key>
): string {
  return writeReplyText(replyLanguageOf(request), replyText(key, ...values));
}
