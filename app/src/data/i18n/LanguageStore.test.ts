/*
 * Tests LanguageStore with a session, page and loader of its own, then the shared languageStore
 * through t and the formatters. The first group follows a choice from the loader to the catalogue,
 * the session and the page's lang, including a restart and a failed load. The second checks that
 * texts, dates and numbers follow the store's current language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore } from '@/data/session/SessionStore';
import { preferences } from '@/platform/Preferences';
import type { SecureStorage } from '@/platform/SecureStorage';
import { LanguageStore, languageStore } from '@/data/i18n/LanguageStore';
import { englishTexts } from '@/data/i18n/englishTexts';
import { hindiTexts } from '@/data/i18n/hindiTexts';
import { t } from '@/data/i18n/translate';
import { formatCalendarDate, formatNumber } from '@/data/i18n/formats';

/**
 * Stores nothing and finds nothing, so the sessions here work without any secret.
 */
const noSecrets: SecureStorage = { get: async () => null, set: async () => {}, remove: async () => {} };

/**
 * A new SessionStore on each call, so a second one can only know a choice that was kept outside
 * the first.
 */
async function openedSession() {
  const session = new SessionStore(preferences, noSecrets);
  await session.open();
  return session;
}

beforeEach(() => localStorage.clear());

describe('LanguageStore', () => {
  it('starts in English and switches every text, and the page language, to Hindi', async () => {
    // Neither language's value, so the "en" expected below must have been written by restore.
    const page = { lang: 'en-US' };
    const store = new LanguageStore(await openedSession(), page);
    await store.restore();
    // toBe asks for the very same object, which holds because the catalogue is observed by
    // reference; a deeply observed one would be wrapped in a proxy.
    expect(store.catalogue).toBe(englishTexts);
    expect(page.lang).toBe('en');
    await store.choose('hi');
    expect(store.language).toBe('hi');
    expect(store.catalogue).toBe(hindiTexts);
    expect(page.lang).toBe('hi');
  });

  it('keeps the choice in the session, so that the next start is in that language', async () => {
    await new LanguageStore(await openedSession(), undefined).choose('hi');
    const page = { lang: '' };
    const afterReload = new LanguageStore(await openedSession(), page);
    await afterReload.restore();
    expect(afterReload.language).toBe('hi');
    expect(page.lang).toBe('hi');
  });

  it('starts in English when the session names a language it has no texts for', async () => {
    const session = await openedSession();
    // "fr" is a valid string but not in the languages list, so isLanguage turns it down and
    // restore chooses the default.
    session.setString('language', 'fr');
    const store = new LanguageStore(session, undefined);
    await store.restore();
    expect(store.language).toBe('en');
  });

  it('keeps the texts shown so far when a catalogue cannot be fetched', async () => {
    // The third argument replaces the catalogue loader.
    const store = new LanguageStore(await openedSession(), undefined, () =>
      Promise.reject(new Error('offline')),
    );
    // choose awaits the catalogue before it assigns anything, so a rejected load leaves language
    // and catalogue as a matching pair.
    await expect(store.choose('hi')).rejects.toThrow('offline');
    expect(store.language).toBe('en');
    expect(store.catalogue).toBe(englishTexts);
  });
});

describe('texts and formats in the chosen language', () => {
  it.each([
    {
      language: 'en' as const,
      readOn: 'Read on 3 January 2027',
      merged: 'Merged into #12',
      number: '12,34,567',
      fraction: '4.25',
      week: '4 Mar',
    },
    {
      language: 'hi' as const,
      readOn: '3 जनवरी 2027 को पढ़ी गई',
      merged: '#12 में मिला दिया गया',
      number: '12,34,567',
      fraction: '4.25',
      week: '4 मार्च',
    },
  ])('writes $language', async ({ language, readOn, merged, number, fraction, week }) => {
    // Must come first: t and the formatters read the language at the moment they are called.
    await languageStore.choose(language);
    const date = formatCalendarDate('2027-01-03', { day: 'numeric', month: 'long', year: 'numeric' });
    expect(t('policy.readOn', { date })).toBe(readOn);
    expect(t('ticket.mergedInto', { id: 12 })).toBe(merged);
    // Indian grouping takes the last three digits, then pairs: 1234567 becomes 12,34,567.
    expect(formatNumber(1234567)).toBe(number);
    expect(formatNumber(4.25)).toBe(fraction);
    expect(formatCalendarDate('2024-03-04', { day: 'numeric', month: 'short' })).toBe(week);
    // The shared store was built with the document's root element as its page.
    expect(document.documentElement.lang).toBe(language);
  });
});
