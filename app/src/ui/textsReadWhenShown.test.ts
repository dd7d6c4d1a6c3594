/*
 * Runs the real text-producing functions under each language and compares what they return with a
 * table of expected strings. A case awaits the language choice, calls the functions in `shown` one
 * after another and collects their results by name. The language and overlay stores outlive a
 * case, so the cleanup acts on both.
 */
import { afterEach, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import type { Language } from '@/data/i18n/Language';
import { progressText } from '@/data/export/DownloadProgress';
import { AppUtils } from '@/ui/AppUtils';
import { downloadCompleted } from '@/ui/SpreadsheetExport';
import { showFailureMessage } from '@/ui/showServerNotAnswering';
import { slotOrderRefusal } from '@/ui/slotOrderRule';
import { uiOverlayStore } from '@/ui/UiOverlayStore';

// The texts that the shared controls make outside a screen's drawing are read when they are shown,
// so that they follow the language chosen since the app started.
const shown = {
  // Only the first slot is filled, so index 2 is refused by naming the empty second one.
  pictureOrder: () => slotOrderRefusal(2, [true, false, false, false]),
  exportNotification: () => downloadCompleted('Ticket').title,
  // 499 of 1000 is 49.9%, so the expected 49% pins rounding down.
  exportProgress: () => progressText({ received: 499, total: 1000 }),
  snackBarTitle: () => {
    AppUtils.snackBar('Saved', 'green', 2);
    return uiOverlayStore.snackBar?.title;
  },
  failureDialogName: () => {
    showFailureMessage('Refused', () => undefined);
    return uiOverlayStore.modals.at(-1)?.label;
  },
};

afterEach(async () => {
  uiOverlayStore.closeTop();
  await languageStore.choose('en');
});

it.each<{ language: Language; texts: Record<keyof typeof shown, string> }>([
  {
    language: 'en',
    texts: {
      pictureOrder: 'Please upload second image first!',
      exportNotification: 'Ticket Download Completed',
      exportProgress: 'Downloading 49%',
      snackBarTitle: 'Message',
      failureDialogName: 'No answer',
    },
  },
  {
    language: 'hi',
    texts: {
      pictureOrder: 'कृपया पहले दूसरी तस्वीर अपलोड करें!',
      exportNotification: 'Ticket डाउनलोड पूरा हुआ',
      exportProgress: 'डाउनलोड हो रहा है 49%',
      snackBarTitle: 'संदेश',
      failureDialogName: 'कोई जवाब नहीं',
    },
  },
])('shows its texts in "$language" once that language is chosen', async ({ language, texts }) => {
  await languageStore.choose(language);
  // Calling the functions only after the choice has resolved makes a text fixed at import fail the
  // Hindi case.
  const read = Object.fromEntries(Object.entries(shown).map(([name, show]) => [name, show()]));
  expect(read).toEqual(texts);
});
