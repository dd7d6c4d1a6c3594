import { afterAll, describe, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import { storedPassStatus } from '@/features/bus/BusPassController';
import { listedPassStatus, passStatusWords, shownPassStatus } from '@/features/bus/passStatuses';
import { statusCodeOfWord, statusWordOf, statusWords } from '@/features/bus/statusWords';
import { timeRuleMessage } from '@/features/bus/timeRule';

// The bus words made outside the screens (the status words, the form's time rule, the pass
// statuses) are read when they are shown, so they follow a change of language, and the
// drop-downs' words map back to the codes sent in either language.
afterAll(() => languageStore.choose('en'));

describe.each([
  {
    language: 'en' as const,
    out: 'Deactive',
    approved: 'Approved',
    listed: 'pending',
    time: 'Please enter a valid time in HH:MM format',
  },
  {
    language: 'hi' as const,
    out: 'निष्क्रिय',
    approved: 'मंज़ूर',
    listed: 'बाकी',
    time: 'कृपया HH:MM रूप में सही समय भरें',
  },
])('in $language', ({ language, out, approved, listed, time }) => {
  it('writes the words shown and reads the chosen ones back as codes', async () => {
    await languageStore.choose(language);
    expect(statusWordOf('2')).toBe(out);
    expect(statusWords().map(statusCodeOfWord)).toEqual(['1', '2']);
    expect(shownPassStatus('approved')).toBe(approved);
    expect(passStatusWords().map(storedPassStatus)).toEqual(['pending', 'approved', 'rejected', 'renewal']);
    expect(listedPassStatus('pending')).toBe(listed);
    expect(listedPassStatus('archived')).toBe('archived');
    expect(timeRuleMessage('9.30')).toBe(time);
  });
});
