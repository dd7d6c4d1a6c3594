/*
 * Checks the exact words shown for an incomplete policy form and for a document that fails to
 * open, once in English and once in Hindi. Each case switches the shared language store, then asks
 * the form check and the viewer's failure text for their messages.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import { OrganizationPolicyController } from '@/features/policies/OrganizationPolicyController';
import { PolicyDocumentActions } from '@/features/policies/PolicyDocumentActions';
import { pdfFailureText } from '@/features/policies/PdfDocument';

describe("the policy forms' refusals and the viewer's failures, in the chosen language", () => {
  // The language store is shared by the whole module, so a case that left it on Hindi would carry
  // over into whatever runs next.
  afterEach(() => languageStore.choose('en'));

  it.each([
    {
      language: 'en' as const,
      department: 'Department is mandatory!',
      uploadName: 'Document Name is mandatory!',
      updateName: 'Document name is mandatory!',
      file: 'PDF File is mandatory!',
      notLoaded: 'The document could not be loaded.',
      notAnswering: 'The campus server is not answering. Check your connection and try again.',
    },
    {
      language: 'hi' as const,
      department: 'विभाग चुनना ज़रूरी है!',
      uploadName: 'दस्तावेज़ का नाम ज़रूरी है!',
      updateName: 'दस्तावेज़ का नाम ज़रूरी है!',
      file: 'PDF फ़ाइल ज़रूरी है!',
      notLoaded: 'दस्तावेज़ नहीं खुल सका।',
      notAnswering: 'कैंपस सर्वर जवाब नहीं दे रहा है। अपना कनेक्शन जाँचें और फिर से कोशिश करें।',
    },
  ])('reads $language, the first missing item first', async (expected) => {
    // Awaited so that the chosen language is in place before the first text is looked up.
    await languageStore.choose(expected.language);
    const actions = new PolicyDocumentActions(new OrganizationPolicyController());
    // The file is missing here too, yet the department is named, because the checks stop at the
    // first gap.
    expect(actions.formRefusal('', 'Leave rules', 'upload')).toBe(expected.department);
    // A single space counts as no name, since the check trims it first.
    expect(actions.formRefusal('HR', ' ', 'upload')).toBe(expected.uploadName);
    expect(actions.formRefusal('HR', '', 'update')).toBe(expected.updateName);
    // Nothing was picked on the new controller, so with department and name filled in the file is
    // the item left to refuse.
    expect(actions.formRefusal('HR', 'Leave rules', 'upload')).toBe(expected.file);
    expect(pdfFailureText({ name: 'InvalidPDFException' })).toBe(expected.notLoaded);
    expect(pdfFailureText({ status: 404 })).toBe(expected.notLoaded);
    expect(pdfFailureText(new TypeError('fetch failed'))).toBe(expected.notAnswering);
  });
});
