import { makeAutoObservable, runInAction } from 'mobx';
import { api as appApi, type ApiClient } from '@/data/api/ApiClient';
import { debugLog } from '@/data/api/DebugLog';
import type { Language } from '@/data/i18n/Language';
import { languageStore as appLanguage, type LanguageStore } from '@/data/i18n/LanguageStore';

// The profile's language choice: saved to the account first, so that it follows the account to
// every device, then shown. A choice the server did not take changes nothing, with a word why.
export class LanguageChoiceController {
  saving = false;
  failed = false;

  constructor(
    private readonly api: ApiClient = appApi,
    private readonly languages: LanguageStore = appLanguage,
  ) {
    makeAutoObservable<LanguageChoiceController, 'api' | 'languages'>(this, { api: false, languages: false });
  }

  get language(): Language {
    return this.languages.language;
  }

  async choose(language: Language): Promise<void> {
    if (this.saving || language === this.language) return;
    this.saving = true;
    this.failed = false;
    try {
      const response = await this.api.putJson('/api/profile/language', { language });
      if (response.status !== 200) throw new Error(`the language answered ${response.status}`);
      await this.languages.choose(language);
    } catch (error) {
      debugLog(String(error));
      runInAction(() => (this.failed = true));
    } finally {
      runInAction(() => (this.saving = false));
    }
  }
}
