import { format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { th } from 'date-fns/locale/th';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

const locales: Readonly<Record<string, Locale>> = { en: enUS, id, ja, ko, th, vi, zh: zhCN, 'zh-TW': zhTW };

/** The date-fns locale of a display language tag ("zh-TW", "ja"); English for one we do not ship. */
function localeOf(tag: string): Locale {
  return locales[tag] ?? locales[tag.split('-')[0] ?? ''] ?? enUS;
}

/** A fixed ICU pattern ("EEEE, MMM d, HH:mm") in a display language. */
export function formatPattern(date: Date, pattern: string, tag: string): string {
  return format(date, pattern, { locale: localeOf(tag) });
}

/** The "MMMEd" skeleton (Mon, Jan 16 in English) in a display language; one formatter serves many dates. */
export function monthDayWeekdayFormatter(tag: string): (date: Date) => string {
  const formatter = new Intl.DateTimeFormat(tag, { weekday: 'short', month: 'short', day: 'numeric' });
  return (date) => formatter.format(date);
}
