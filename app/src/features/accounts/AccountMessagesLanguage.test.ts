// @vitest-environment node
import '@/testing/nodeWindow';
import { afterAll, expect, it } from 'vitest';
import { languageStore } from '@/data/i18n/LanguageStore';
import type { Language } from '@/data/i18n/Language';
import { validatePhoneNumber } from '@/data/Validators';
import { mustBeFilled } from '@/data/FilledValidator';
import { uiOverlayStore } from '@/ui/UiOverlayStore';
import { LoginController } from '@/features/accounts/LoginController';
import { ChangePasswordController } from '@/features/accounts/ChangePasswordController';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';

// The account messages made outside a screen (the login's and the password change's snack bars,
// the form checks) are read when they are shown: they come in the language chosen by then.
const campus = campusForTests();
// The language store is shared, so the choice goes back to English after the last case.
afterAll(() => languageStore.choose('en'));

// The Hindi row runs after the English one, so a text fixed at import or at its first use would
// still be English there and fail.
it.each<{ language: Language; wrongLogin: string; wrongOldPassword: string; phone: string; empty: string }>([
  {
    language: 'en',
    wrongLogin: 'Invalid Credential',
    wrongOldPassword: 'Incorrect old password. Please try again',
    phone: 'Please enter a valid 10-digit phone number',
    empty: "Value Can't Be Empty",
  },
  {
    language: 'hi',
    wrongLogin: 'ईमेल या पासवर्ड गलत है',
    wrongOldPassword: 'पुराना पासवर्ड गलत है। कृपया फिर से कोशिश करें',
    phone: 'कृपया सही 10 अंकों का फ़ोन नंबर डालें',
    empty: 'यह जानकारी भरना ज़रूरी है',
  },
])('tells in "$language"', async ({ language, wrongLogin, wrongOldPassword, phone, empty }) => {
  await languageStore.choose(language);
  // Five digits are too few and blanks do not count as filled, so both checks return their
  // message.
  expect(validatePhoneNumber('98765')).toBe(phone);
  expect(mustBeFilled('  ')).toBe(empty);

  await new LoginController(campus.client()).loginApi(demoLogins.employee, 'Not-the-password1');
  // The call above is awaited because the text depends on the backend's answer.
  expect(uiOverlayStore.snackBar?.text).toBe(wrongLogin);

  // The password change needs a signed-in client. Its message is read from the same snackBar field
  // as the login's; the two expected texts differ, so a leftover one cannot pass.
  const employee = await campus.loginAs(demoLogins.employee);
  await new ChangePasswordController(employee).changePassword('not-the-password', 'Another@123');
  expect(uiOverlayStore.snackBar?.text).toBe(wrongOldPassword);
});
