import { textSection, type SectionTexts } from '@/data/i18n/textSection';

// The information pages' own texts in every language; the FAQ's long text is written once per
// language beside it (faqContent.ts, hindiFaqContent.ts). English is exactly what the pages always said.
const english = {
  'faq.title': "FAQ's",
};

const hindi: Record<keyof typeof english, string> = {
  'faq.title': 'सामान्य प्रश्न',
};

export const infoTexts = { en: english, hi: hindi } satisfies SectionTexts<typeof english>;

/** An information page's text in the chosen language. */
export const infoText = textSection(infoTexts);
