// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import type { Language } from '@/data/i18n/Language';
import { ReadState } from '@/data/ReadState';
import { PagedRead } from '@/data/PagedRead';
import { pagedGet } from '@/data/pagedGet';
import { uploadLimitMessage } from '@/data/api/UploadLimit';
import { campusForTests } from '@/testing/campusForTests';

// A failed read keeps what it failed with, not its words: the words come in the language chosen
// when the screen shows them, even when the read failed before the language changed.
const campus = campusForTests();
// languageStore is one shared object, so the last row's Hindi would otherwise stay chosen after
// these tests.
afterAll(() => languageStore.choose('en'));

/**
 * Makes three reads fail and hands them back unworded: a call without an answer, a plain error,
 * and a first page without an answer. The runs are awaited without a catch, so a read that passed
 * its failure on would end the test here.
 */
async function failedReads() {
  const notAnswering = new ReadState();
  await notAnswering.run(() =>
    campus
      .refusedClient()
      .get('/api/company-list')
      .then(() => undefined),
  );
  const refused = new ReadState();
  // A plain Error is no ServerNotAnsweringError, so the refused words are expected, whatever its
  // message says.
  await refused.run(() => Promise.reject(new Error('answered 403')));
  const paged = new PagedRead(pagedGet(campus.refusedClient(), '/api/company-list', () => []));
  await paged.readFirstPage();
  return { notAnswering, refused, paged };
}

it.each<{ language: Language; notAnswering: string; refused: string; uploadLimit: string }>([
  {
    language: 'en',
    notAnswering: 'The campus server is not answering. Check your connection and try again.',
    refused: 'The campus server could not do this just now. Try again in a moment.',
    uploadLimit: 'Images size exceeds 2 MB',
  },
  {
    language: 'hi',
    notAnswering: 'कैंपस सर्वर जवाब नहीं दे रहा है। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    refused: 'कैंपस सर्वर अभी यह नहीं कर सका। थोड़ी देर में फिर से कोशिश करें।',
    uploadLimit: 'तस्वीरों का कुल आकार 2 MB से ज़्यादा है',
  },
])('tells a failure in "$language" once it is chosen', async ({ language, ...words }) => {
  // The reads fail under the other language. For the "hi" row they fail in English, so words fixed
  // at the moment of failure would show up as English below.
  await languageStore.choose(language === 'en' ? 'hi' : 'en');
  const reads = await failedReads();
  await languageStore.choose(language);

  // The failures are read only now, after the second choice. The paged read used the refused
  // client too, so it shares the words of the unanswered call.
  expect({
    notAnswering: reads.notAnswering.failure,
    refused: reads.refused.failure,
    paged: reads.paged.failure,
    uploadLimit: uploadLimitMessage(),
  }).toEqual({ ...words, paged: words.notAnswering });
});
