import { describe, expect, it } from 'vitest';
import { placeholdersOf } from '@/data/i18n/fillPlaceholders';
import { languages } from '@/data/i18n/Language';

// Every feature's section of the catalogues (`features/*/…Texts.ts`, exporting its texts by
// language), and the shared controls' (`ui/uiTexts.ts`): each language has every key of the
// English texts, none empty, with the same "{placeholders}".
type Section = Record<string, Record<string, string>>;

const modules = import.meta.glob<Record<string, unknown>>(['../features/*/*Texts.ts', '../ui/*Texts.ts'], {
  eager: true,
});
const sections: [string, Section][] = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof value === 'object' && value !== null && 'en' in value)
    .map(([name, value]) => [`${file} ${name}`, value as Section] as [string, Section]),
);

it('finds the sections', () => {
  expect(sections.length).toBeGreaterThan(0);
});

describe.each(sections)('%s', (_name, section) => {
  const english = section.en;
  it.each(languages)('in "%s" has every text, none empty, with the English placeholders', (language) => {
    const texts = section[language];
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
    expect(Object.keys(texts).filter((key) => texts[key].trim() === '')).toEqual([]);
    const differing = Object.keys(english).filter(
      (key) =>
        JSON.stringify(placeholdersOf(texts[key] ?? '').sort()) !==
        JSON.stringify(placeholdersOf(english[key]).sort()),
    );
    expect(differing).toEqual([]);
  });
});
