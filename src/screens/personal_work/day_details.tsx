/*
 * Turns the selected day into cards, or into nothing when the tap found no marked day. The flags
 * from the tap choose between work and leave, then entriesOfDate picks that date's entries from
 * the current lists. Each entry becomes a WorkCard with its clock times or a LeaveCard coloured by
 * its status. Missing values are written as not available, so a card keeps all its rows.
 */
import { format } from 'date-fns';
import { alarm, calculator, informationCircle, refresh, repeat, timer, today, walk } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { notAvailable } from '../../constants/not_available';
import { numberText } from '../../helper/number_text';
import { snakeCase } from '../../helper/text_case';
import type { TimeTable } from '../../models/time_table/time_table';
import { dateLocaleOf } from '../../platform/date_format/date_locale';
import { entriesOfDate, leaveStatusLook, timeOfDayText, timetableColours } from './day_marks';
import { TabFilterItems } from './tab_filter_items';

interface DayDetailsProps {
  workDates: readonly TimeTable[];
  leaveDates: readonly TimeTable[];
  dateValue: Date;
  /** The selected day was a work day, or a leave day, when it was tapped. */
  isOnClick: boolean;
  isOnClickLeave: boolean;
}

/** What the calendar lists under itself for the selected day, from the lists of this moment. */
export function DayDetails({ workDates, leaveDates, dateValue, isOnClick, isOnClickLeave }: DayDetailsProps) {
  const { t } = useTranslation();
  // Work is tried first, so a day with both work and leave lists only its work cards. The flag may
  // date from an earlier load, hence the second look at the list itself.
  if (isOnClick && workDates.length > 0) {
    return (
      <div className="day-details">
        <div className="day-details__bar day-details__bar--work" data-testid="work">
          {t('work')}
        </div>
        {entriesOfDate(workDates, dateValue).map((entry, index) => (
          <WorkCard key={index} entry={entry} />
        ))}
      </div>
    );
  }
  // Reached when the tapped day had no work entry, or when the work list has since become empty.
  if (isOnClickLeave && leaveDates.length > 0) {
    return (
      <div className="day-details">
        {entriesOfDate(leaveDates, dateValue).map((entry, index) => (
          <LeaveCard key={index} entry={entry} dateValue={dateValue} />
        ))}
      </div>
    );
  }
  // Nothing was tapped yet, the tapped day had no marks, or the lists are now empty.
  return null;
}

function WorkCard({ entry }: { entry: TimeTable }) {
  const { t, i18n } = useTranslation();
  const locale = dateLocaleOf(i18n.language);
  // Each row holds icon, icon colour, key and time. The key serves as translation key, test id and
  // React key at once, so it must be unique among the rows. A missing time still gets its row:
  // timeOfDayText turns undefined into the not available text, and 13:30:00 into 01:30 PM in
  // English.
  const rows: [string, string, string, string | undefined][] = [
    [alarm, timetableColours.pink, 'clock_in', entry.clockIn],
    [timer, timetableColours.leaveRejected, 'clock_out', entry.clockOut],
    [refresh, timetableColours.pink, 'reclock_in', entry.reClockIn?.time],
    [repeat, timetableColours.pink, 'reclock_out', entry.reClockOut?.time],
  ];
  return (
    <div className="detail-card detail-card--work" data-testid="work_card">
      {rows.map(([icon, colour, key, time]) => (
        <div key={key} className="detail-card__row">
          <TabFilterItems testId={key} icon={icon} iconColor={colour} text={`${t(key)} : ${timeOfDayText(time, locale)}`} />
        </div>
      ))}
      <div className="detail-card__row detail-card__row--pink" data-testid="working_date">
        <IonIcon icon={today} aria-hidden="true" />
        <span className="detail-card__pink-text">
          {t('working_date')} : {entry.workDate ? format(entry.workDate, 'yyyy-MM-dd') : notAvailable}
        </span>
      </div>
    </div>
  );
}

function LeaveCard({ entry, dateValue }: { entry: TimeTable; dateValue: Date }) {
  const { t } = useTranslation();
  // May be undefined; the type and length rows then read not available.
  const leave = entry.leaveInfo;
  // Status 0 looks pending and 1 approved; any other value, undefined included, gets the rejected
  // look. `colour` paints the bar and border, while the darker `text` keeps the small row texts
  // readable on white.
  const { key: statusKey, colour, textColour: text } = leaveStatusLook(leave?.status);
  return (
    <div className="leave-card" data-testid="leave_card" data-colour={colour} style={{ color: colour }}>
      <div className="day-details__bar" data-testid="on_leave" style={{ backgroundColor: colour }}>
        {t('on_leave')}
      </div>
      <div className="detail-card" style={{ borderBottomColor: colour }}>
        <LeaveRow icon={today} textColour={text} label={t('date')} value={format(dateValue, 'yyyy-MM-dd')} />
        <LeaveRow icon={walk} textColour={text} label={t('leave_type')} value={leave?.leaveType === undefined ? notAvailable : t(snakeCase(leave.leaveType))} />
        <LeaveRow icon={informationCircle} textColour={text} label={t('status')} value={<strong className="leave-card__status" data-testid="leave_status">{t(statusKey)}</strong>} />
        <LeaveRow icon={calculator} textColour={text} label={t('leave_day')} value={leave?.numberOfDay === undefined ? notAvailable : numberText(leave.numberOfDay)} />
      </div>
    </div>
  );
}

/**
 * The value is a node rather than a string because the status row passes a styled element.
 */
function LeaveRow({ icon, textColour, label, value }: { icon: string; textColour: string; label: string; value: React.ReactNode }) {
  return (
    <div className="detail-card__row">
      <IonIcon icon={icon} aria-hidden="true" />
      <span style={{ color: textColour }}>
        {label} : {value}
      </span>
    </div>
  );
}
