// @vitest-environment node
import '@/testing/nodeWindow';
import { describe, expect, it } from 'vitest';
import { LanguageChoiceController } from '@/features/accounts/LanguageChoiceController';
import { LanguageStore } from '@/data/i18n/LanguageStore';
import { SessionStore } from '@/data/session/SessionStore';
import { preferences } from '@/platform/Preferences';
import { campusForTests } from '@/testing/campusForTests';
import { demoLogins } from '@/testing/campusServer';
import { demoPassword } from '../../../../server/test/helpers';

const campus = campusForTests({ as: 'employee' });

async function freshLanguages() {
  const session = new SessionStore(preferences, {
    get: async () => null,
    set: async () => {},
    remove: async () => {},
  });
  await session.open();
  return new LanguageStore(session, undefined);
}

/** The language the employee's next login brings along. */
async function accountLanguage(): Promise<string> {
  const reply = await fetch(`${campus.address}/api/user-login/`, {
    method: 'POST',
    body: new URLSearchParams({
      email: demoLogins.employee,
      password: demoPassword,
      device_id: 'test-device',
    }),
  });
  return ((await reply.json()) as { result: { language: string } }).result.language;
}

describe("the profile's language choice", () => {
  it('saves the language to the account, then shows it', async () => {
    const languages = await freshLanguages();
    const choice = new LanguageChoiceController(campus.employee, languages);
    await choice.choose('hi');
    expect(choice.failed).toBe(false);
    expect(choice.language).toBe('hi');
    expect(languages.catalogue['policy.readButton']).toBe('मैंने यह नीति पढ़ ली है');
    expect(await accountLanguage()).toBe('hi');
    await choice.choose('en');
    expect(await accountLanguage()).toBe('en');
  });

  it.each(campus.failingClients)('after %s, says so and keeps the language shown', async (_case, client) => {
    const languages = await freshLanguages();
    const choice = new LanguageChoiceController(client(), languages);
    await choice.choose('hi');
    expect(choice.failed).toBe(true);
    expect(choice.saving).toBe(false);
    expect(languages.language).toBe('en');
    expect(await accountLanguage()).toBe('en');
  });
});
