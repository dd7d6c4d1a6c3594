import type { FastifyRequest } from 'fastify';
import type { AccountLanguage } from '../db/types.js';

// One entry of an Accept-Language header: a language range ("hi", "en-IN", "*") with an optional
// weight from 0 to 1 in at most three decimals ("q=0.8").
const entryPattern =
  /^([A-Za-z]{1,8}(?:-[A-Za-z0-9]{1,8})*|\*)(?:\s*;\s*q\s*=\s*(0(?:\.[0-9]{0,3})?|1(?:\.0{0,3})?))?$/;

interface Preference {
  language: string;
  weight: number;
}

/** The entries of the header, or undefined when any of them is not well formed. */
function preferencesOf(header: string): Preference[] | undefined {
  const preferences: Preference[] = [];
  for (const entry of header.split(',')) {
    const trimmed = entry.trim();
    if (trimmed === '') continue;
    const match = entryPattern.exec(trimmed);
    if (!match) return undefined;
    const primary = match[1]!.split('-')[0]!.toLowerCase();
    preferences.push({ language: primary, weight: match[2] === undefined ? 1 : Number(match[2]) });
  }
  return preferences;
}

/**
 * The language a reply is written in, from the caller's Accept-Language: Hindi when the header
 * prefers it to English (by weight, then by order), English otherwise. A malformed header, or one
 * that names neither, gets English.
 */
function replyLanguage(header: string | string[] | undefined): AccountLanguage {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) return 'en';
  const preferences = preferencesOf(text);
  if (!preferences) return 'en';
  let chosen: Preference | undefined;
  for (const preference of preferences) {
    if (preference.weight === 0 || !['hi', 'en', '*'].includes(preference.language)) continue;
    if (!chosen || preference.weight > chosen.weight) chosen = preference;
  }
  return chosen?.language === 'hi' ? 'hi' : 'en';
}

/** The language of the replies to this request. */
export function replyLanguageOf(request: FastifyRequest): AccountLanguage {
  return replyLanguage(request.headers['accept-language']);
}
