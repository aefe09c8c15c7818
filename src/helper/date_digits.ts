// Reading the fixed-place digits of ISO-8601 texts: a long list carries thousands of dates, and
// reading them by hand is many times quicker than a regular expression's groups or a parser.

/** The two digits at `at` as a number; the text is known to hold digits there. */
export const twoDigits = (text: string, at: number) => (text.charCodeAt(at) - 48) * 10 + text.charCodeAt(at + 1) - 48;

const isLeapYear = (year: number) => year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);

/** The days of `month` (1 to 12) in `year` of the Gregorian calendar. */
export const daysInMonth = (year: number, month: number) => (month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31);
