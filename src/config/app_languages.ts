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
