import i18n, { type BackendModule, type LoggerModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Preferences } from '@capacitor/preferences';
import { fallbackLocale, localeTag, translationsPath, type AppLocale } from '../../config/app_languages';
import { startLanguage } from './start_language';

const savedLanguageKey = 'app_locale';

/** All of the facility's log levels are switched off. */
const silentLogger: LoggerModule = { type: 'logger', log: () => undefined, warn: () => undefined, error: () => undefined };

/** Reads "assets/translations/<locale>.json"; a locale with a country has its own file. */
function translationFiles(fetchFile: typeof fetch): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read(language, _namespace, callback) {
      fetchFile(`${translationsPath}/${language}.json`)
        .then((response) => {
          if (!response.ok) throw new Error(`No translations for ${language}`);
          return response.json() as Promise<Record<string, string>>;
        })
        .then((resources) => callback(null, resources))
        .catch((error: unknown) => callback(error as Error, false));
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
  const language = startLanguage(await languageStore.load(), deviceLocale);
  await i18n
    .use(silentLogger)
    .use(translationFiles(options.fetchFile ?? fetch.bind(globalThis)))
    .use(initReactI18next)
    .init({
      lng: localeTag(language),
      fallbackLng: localeTag(fallbackLocale),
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
