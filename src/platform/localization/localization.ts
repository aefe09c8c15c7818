import i18n, { type BackendModule, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Preferences } from '@capacitor/preferences';
import { fallbackLocale, localeTag, translationsPath, type AppLocale } from '../../config/app_languages';
import { startLanguage } from './start_language';

const savedLanguageKey = 'app_locale';

/** All of the facility's log levels are switched off. */
const silentLogger: LoggerModule = { type: 'logger', log: () => undefined, warn: () => undefined, error: () => undefined };

type Translations = Record<string, string>;

/** The file "assets/translations/<locale>.json"; a locale with a country has its own file. */
function readTranslations(fetchFile: typeof fetch, language: string): Promise<Translations> {
  return fetchFile(`${translationsPath}/${language}.json`).then((response) => {
    if (!response.ok) throw new Error(`No translations for ${language}`);
    return response.json() as Promise<Translations>;
  });
}

/** Reads each language's file, taking a read already under way for it from `ahead` once. */
function translationFiles(fetchFile: typeof fetch, ahead: Map<string, Promise<Translations>>): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read(language, _namespace, callback) {
      const read = ahead.get(language) ?? readTranslations(fetchFile, language);
      ahead.delete(language);
      read.then((resources) => callback(null, resources)).catch((error: unknown) => callback(error as Error, false));
    },
  };
}

export interface LanguageStore {
  load(): Promise<string | null>;
  save(tag: string): Promise<void>;
}

const preferencesLanguageStore: LanguageStore = {
  load: async () => (await Preferences.get({ key: savedLanguageKey })).value,
  save: (tag) => Preferences.set({ key: savedLanguageKey, value: tag }),
};

let languageStore: LanguageStore = preferencesLanguageStore;

/**
 * Loads the start language and the English fallback. A key missing from the
 * current file is looked up in English; a text that is no key shows unchanged.
 */
export async function initLocalization(options: { fetchFile?: typeof fetch; store?: LanguageStore; deviceLocale?: string } = {}): Promise<void> {
  languageStore = options.store ?? preferencesLanguageStore;
  const deviceLocale = options.deviceLocale ?? globalThis.navigator?.language;
  const fetchFile = options.fetchFile ?? fetch.bind(globalThis);
  // Every language falls back to English: its file is read while the start language is looked up.
  const fallback = localeTag(fallbackLocale);
  const fallbackRead = readTranslations(fetchFile, fallback);
  // A failure is reported where the file is used, not as an unhandled rejection.
  fallbackRead.catch(() => undefined);
  const language = startLanguage(await languageStore.load(), deviceLocale);
  await i18n
    .use(silentLogger)
    .use(translationFiles(fetchFile, new Map([[fallback, fallbackRead]])))
    .use(initReactI18next)
    .init({
      lng: localeTag(language),
      fallbackLng: fallback,
      load: 'currentOnly',
      keySeparator: false,
      nsSeparator: false,
      debug: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
      // The files are asked for at once rather than after a timer: start-up waits for them.
      initAsync: false,
    });
}

/** Switches the whole client to the locale and keeps the choice for the next start. */
export async function changeLanguage(locale: AppLocale): Promise<void> {
  const tag = localeTag(locale);
  await i18n.changeLanguage(tag);
  await languageStore.save(tag);
}
