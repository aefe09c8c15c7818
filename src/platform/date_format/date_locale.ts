import type { Locale } from 'date-fns';
import { enUS, id, ja, ko, th, vi, zhCN, zhTW } from 'date-fns/locale';

const localesByTag: Readonly<Record<string, Locale>> = { en: enUS, id, ja, ko, th, vi, zh: zhCN, 'zh-TW': zhTW };

/** The date-fns locale of a display language tag ("zh-TW"); English for any other. */
export function dateLocaleOf(tag: string): Locale {
  return localesByTag[tag] ?? localesByTag[tag.split('-')[0] ?? ''] ?? enUS;
}
