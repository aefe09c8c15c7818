/** One column of the date-time picker: its options and which part of the moment it sets. */
export interface PickerColumn {
  readonly name: 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';
  readonly options: readonly { value: number; label: string }[];
}

export type PickerMode = 'date' | 'time';

/** The picker's own words, English or Chinese. */
export interface PickerWords {
  readonly done: string;
  readonly cancel: string;
  readonly suffix: Readonly<Record<PickerColumn['name'], string>>;
  /** What each column is called, for those who cannot see the wheel. */
  readonly names: Readonly<Record<PickerColumn['name'], string>>;
}

const english: PickerWords = {
  done: 'Done',
  cancel: 'Cancel',
  suffix: { year: '', month: '', day: '', hour: '', minute: '', second: '' },
  names: { year: 'Year', month: 'Month', day: 'Day', hour: 'Hour', minute: 'Minute', second: 'Second' },
};
const chinese: PickerWords = {
  done: '完成',
  cancel: '取消',
  suffix: { year: '年', month: '月', day: '日', hour: '时', minute: '分', second: '秒' },
  names: { year: '年', month: '月', day: '日', hour: '小时', minute: '分钟', second: '秒' },
};

/** English labels only for the language tag "en"; Chinese for every other. */
export function pickerWords(languageTag: string): PickerWords {
  return languageTag === 'en' ? english : chinese;
}

const englishMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** Years 1970 to 2049, months and the days of the picked month; or hours, minutes and seconds. */
export function pickerColumns(mode: PickerMode, picked: Date, words: PickerWords): PickerColumn[] {
  const column = (name: PickerColumn['name'], values: number[], label: (value: number) => string = (value) => String(value).padStart(2, '0')): PickerColumn => ({
    name,
    options: values.map((value) => ({ value, label: `${label(value)}${words.suffix[name]}` })),
  });
  if (mode === 'time') return [column('hour', range(0, 23)), column('minute', range(0, 59)), column('second', range(0, 59))];
  const daysInMonth = new Date(picked.getFullYear(), picked.getMonth() + 1, 0).getDate();
  return [
    column('year', range(1970, 2049), String),
    column('month', range(1, 12), words === english ? (month) => englishMonths[month - 1] ?? String(month) : String),
    column('day', range(1, daysInMonth), String),
  ];
}

/** Sets the year and the month, keeping the day where the month has it and its last day otherwise. */
function setYearMonth(next: Date, year: number, month: number): void {
  const lastDay = new Date(year, month + 1, 0).getDate();
  next.setFullYear(year, month, Math.min(next.getDate(), lastDay));
}

/** How a column reads its part of a moment, and sets it on a copy. */
const parts: Record<PickerColumn['name'], { read(moment: Date): number; write(next: Date, value: number): void }> = {
  year: { read: (moment) => moment.getFullYear(), write: (next, value) => setYearMonth(next, value, next.getMonth()) },
  month: { read: (moment) => moment.getMonth() + 1, write: (next, value) => setYearMonth(next, next.getFullYear(), value - 1) },
  day: { read: (moment) => moment.getDate(), write: (next, value) => next.setDate(value) },
  hour: { read: (moment) => moment.getHours(), write: (next, value) => next.setHours(value) },
  minute: { read: (moment) => moment.getMinutes(), write: (next, value) => next.setMinutes(value) },
  second: { read: (moment) => moment.getSeconds(), write: (next, value) => next.setSeconds(value) },
};

/** The moment with one part changed; a day past the end of a shorter month becomes its last day. */
export function withPart(moment: Date, part: PickerColumn['name'], value: number): Date {
  const next = new Date(moment);
  parts[part].write(next, value);
  return next;
}

/** The value a column shows for a moment. */
export function partOf(moment: Date, part: PickerColumn['name']): number {
  return parts[part].read(moment);
}
