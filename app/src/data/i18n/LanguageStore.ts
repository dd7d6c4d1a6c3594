import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { sessionStore, type SessionStore } from '@/data/session/SessionStore';
import { SessionKeys } from '@/data/session/SessionKeys';
import { englishTexts, type Catalogue } from '@/data/i18n/englishTexts';
import { defaultLanguage, isLanguage, type Language } from '@/data/i18n/Language';

/** What the page's language is written to: the document's root element, `<html lang>`. */
export interface PageLanguage {
  lang: string;
}

/** Fetches a language's catalogue; only English is in the first screen's code. */
export type CatalogueLoader = (language: Language) => Promise<Catalogue>;

const loadCatalogue: CatalogueLoader = async (language) =>
  language === 'hi' ? (await import('@/data/i18n/hindiTexts')).hindiTexts : englishTexts;

// The language the app's texts are shown in: kept in the session so that it survives a reload,
// set from the account at login and by the choice on the profile. A language's catalogue is
// fetched the first time it is chosen, and the texts change only once it is there.
export class LanguageStore {
  language: Language = defaultLanguage;
  catalogue: Catalogue = englishTexts;

  constructor(
    private readonly session: SessionStore,
    private readonly page: PageLanguage | undefined,
    private readonly load: CatalogueLoader = loadCatalogue,
  ) {
    makeAutoObservable<LanguageStore, 'session' | 'page' | 'load'>(this, {
      catalogue: observableRef,
      session: false,
      page: false,
      load: false,
    });
  }

  /** The language the session was left in, at start; English when it names none or an unknown one. */
  restore(): Promise<void> {
    const stored = this.session.getString(SessionKeys.language);
    return this.choose(isLanguage(stored) ? stored : defaultLanguage);
  }

  /** Shows the app's texts in this language from now on, and keeps the choice in the session. */
  async choose(language: Language): Promise<void> {
    const catalogue = await this.load(language);
    runInAction(() => {
      this.language = language;
      this.catalogue = catalogue;
    });
    this.session.setString(SessionKeys.language, language);
    if (this.page) this.page.lang = language;
  }
}

export const languageStore = new LanguageStore(
  sessionStore,
  typeof document === 'undefined' ? undefined : document.documentElement,
);
