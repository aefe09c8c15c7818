export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The supported languages, in order: the order decides the start language. */
export const appLanguages: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'id' },
  { languageCode: 'ja' },
  { languageCode: 'ko' },
  { languageCode: 'th' },
  { languageCode: 'vi' },
  { languageCode: 'zh' },
  { languageCode: 'zh', countryCode: 'TW' },
];

export const fallbackLocale: AppLocale = { languageCode: 'en' };

/**
 * The languages offered on the language page, each under its own name in every display
 * language: the first three in their long-standing order, then every other shipped one, so a
 * user can always switch back to the language the device started in. A code is the language
 * code, followed by "_" and the region code where there is one.
 */
export const selectableLanguages: readonly { readonly name: string; readonly code: string }[] = [
  { name: 'English', code: 'en' },
  { name: '繁體中文', code: 'zh_TW' },
  { name: '中文', code: 'zh' },
  { name: 'Bahasa Indonesia', code: 'id' },
  { name: '日本語', code: 'ja' },
  { name: '한국어', code: 'ko' },
  { name: 'ไทย', code: 'th' },
  { name: 'Tiếng Việt', code: 'vi' },
];

/** The selectable language whose code is the display language's text form ("zh-TW" is "zh_TW"). */
export function selectableLanguageOf(language: string): (typeof selectableLanguages)[number] | undefined {
  const code = language.replace('-', '_');
  return selectableLanguages.find((entry) => entry.code === code);
}

export const translationsPath = 'assets/translations';

/** Language and country joined by "-": the translation file's name without ".json". */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Reads "zh-TW", "zh_TW" or "zh" back into a locale. */
export function parseLocale(text: string): AppLocale {
  const [languageCode = '', countryCode] = text.split(/[-_]/);
  return countryCode ? { languageCode: languageCode.toLowerCase(), countryCode: countryCode.toUpperCase() } : { languageCode: languageCode.toLowerCase() };
}
