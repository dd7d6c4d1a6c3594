/*
 * Compares the catalogues key by key at run time and checks the placeholder finder that the
 * comparison rests on.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '@/data/i18n/englishTexts';
import { hindiTexts } from '@/data/i18n/hindiTexts';
import { placeholdersOf } from '@/data/i18n/fillPlaceholders';

// Every language has every text, with the same placeholders: a key left out of one catalogue, or
// a "{name}" renamed in one language only, fails here.
const catalogues: Record<string, Record<string, string>> = { en: englishTexts, hi: hindiTexts };
/**
 * The union over all catalogues, so a key found only in the Hindi texts is reported missing from
 * the English ones too.
 */
const allKeys = [...new Set(Object.values(catalogues).flatMap((catalogue) => Object.keys(catalogue)))].sort();

describe.each(Object.entries(catalogues))('the %s catalogue', (_language, catalogue) => {
  it('has a text for every key of every catalogue', () => {
    expect(allKeys.filter((key) => !(key in catalogue))).toEqual([]);
  });

  it('has no empty text', () => {
    expect(Object.keys(catalogue).filter((key) => catalogue[key].trim() === '')).toEqual([]);
  });

  it('has the placeholders of the English text in each text', () => {
    // Both name lists are sorted because a translation may need another word order. A missing key
    // counts as an empty text here instead of throwing; the first test reports it. Names come once
    // each, so how often a placeholder is repeated is not compared.
    const differing = Object.keys(englishTexts).filter(
      (key) =>
        JSON.stringify(placeholdersOf(catalogue[key] ?? '').sort()) !==
        JSON.stringify(placeholdersOf(englishTexts[key as keyof typeof englishTexts]).sort()),
    );
    // Comparing with an empty list makes a failure name the offending keys.
    expect(differing).toEqual([]);
  });
});

// {id} stands twice in the merge question but is listed once.
it.each([
  { text: 'Read on {date}', names: ['date'] },
  { text: 'Merge this ticket into #{id}? It will follow the status of #{id}.', names: ['id'] },
  { text: '{read} of {employees} read ({percent} %)', names: ['read', 'employees', 'percent'] },
  { text: 'Everyone has read it.', names: [] },
])('finds the placeholders of "$text"', ({ text, names }) => {
  expect(placeholdersOf(text)).toEqual(names);
});
