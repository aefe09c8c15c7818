import { format, type Locale } from 'date-fns';
import { enUS, id, ja, ko, th, vi, zhCN, zhTW } from 'date-fns/locale';

/** The date-fns locale of each display language; an unknown tag writes English. */
const locales: Readonly<Record<string, Locale>> = { en: enUS, id, ja, ko, th, vi, zh: zhCN, 'zh-TW': zhTW };

/** A date in a fixed pattern ("dd-MMMM-yyyy", "HH:mm:ss") with the names of the display language. */
export function formatInLanguage(date: Date, pattern: string, language: string): string {
  return format(date, pattern, { locale: locales[language] ?? enUS });
}
