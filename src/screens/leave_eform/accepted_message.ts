import { format, isSameDay } from 'date-fns';
import type { TFunction } from 'i18next';
import { leaveDateTimeOf, type RequestTakeLeave } from '../../models/leaves/request_take_leave';
import { monthDayWeekdayFormatter } from '../../platform/date_format/date_format';
import type { SubmitOutcome } from './leave_submit_sequence';

/** Each part as its day and hours, "Mon, Jan 11, 13:00–18:00", listed the way the language lists things. */
function partsText(parts: readonly RequestTakeLeave[], language: string): string {
  const day = monthDayWeekdayFormatter(language);
  const hours = (date: Date) => format(date, 'HH:mm');
  const labels = parts.map((part) => {
    const start = leaveDateTimeOf(part.startDate);
    const end = leaveDateTimeOf(part.endDate);
    return `${day(start)}, ${hours(start)}–${isSameDay(start, end) ? '' : `${day(end)}, `}${hours(end)}`;
  });
  return new Intl.ListFormat(language, { type: 'conjunction' }).format(labels);
}

/** The snack bar's text once a leave is filed, one sentence to a line: what was saved, what was filed before, what stays behind. */
export function acceptedMessage(outcome: Extract<SubmitOutcome, { kind: 'accepted' }>, t: TFunction, language: string): string {
  const lines: string[] = [];
  if (outcome.sent > 0) lines.push(t('save_success'));
  if (outcome.alreadyFiled.length > 0) lines.push(t('split_parts_already_filed', { parts: partsText(outcome.alreadyFiled, language) }));
  if (outcome.leftBehind) lines.push(t('split_parts_stay_pending'));
  return lines.join('\n');
}
