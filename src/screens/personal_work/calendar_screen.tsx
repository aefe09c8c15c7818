/*
 * Shows one month at a time, asks the bloc for that month's entries and marks the days that have
 * them. The month on show and the tapped day live here, while the entries and the request status
 * come from the bloc's state. An arrow sets the month and requests its range together; the answer
 * comes back as new state, from which the lookups by day and then the day cells are rebuilt. A tap
 * sends no request: it looks the day up in the entries already loaded and passes the result to the
 * details below.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { format } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { useTranslation } from 'react-i18next';
import { TimeTableBloc, timeTableBlocDefinition } from '../../bloc/time_table_bloc/time_table_bloc';
import { GetTimeTableEvent, type TimeTableFilter } from '../../bloc/time_table_bloc/time_table_event';
import { RequestStatus } from '../../constants/request_status';
import { useBlocState } from '../../platform/bloc/react';
import { dateLocaleOf } from '../../platform/date_format/date_locale';
import { AppLoader } from '../../widgets/app_loader';
import { NoDataScreen } from '../../widgets/no_screen_data';
import { OfflineBanner } from '../../widgets/offline_banner';
import { DayCell } from './day_cell';
import { DayDetails } from './day_details';
import { dayCellLook, entriesAt, entriesByInstant } from './day_marks';
import { MonthCaptionLabel } from './month_caption_label';
import { monthRange } from './month_range';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';
import './calendar_screen.css';

interface CalendarScreenProps {
  /** The kinds of day a month change keeps: the host's selected filter tab, 0 where it has none. */
  filter?: TimeTableFilter;
}

/**
 * The tapped day, and whether it had work or leave entries when tapped. The flags are worked out
 * at the tap and not again when other entries load.
 */
interface Selection {
  dateValue: Date;
  isOnClick: boolean;
  isOnClickLeave: boolean;
}

/**
 * Only sends the request; the outcome arrives through the bloc's state. Callers that change the
 * month must set it themselves.
 */
function loadMonth(bloc: TimeTableBloc, shown: Date, filter: TimeTableFilter): void {
  const { startDate, endDate } = monthRange(shown);
  void bloc.add(new GetTimeTableEvent(filter, startDate, endDate));
}

/** A month calendar of the employee's own work and leave days, with the details of a tapped day. */
export const CalendarScreen = memo(function CalendarScreen({ filter = 0 }: CalendarScreenProps) {
  const { t, i18n } = useTranslation();
  const bloc = useFeatureBloc(timeTableBlocDefinition);
  const state = useBlocState(bloc);
  const [month, setMonth] = useState(() => monthRange(new Date()).startDate);
  // Today starts out selected with both flags false, since nothing has been tapped yet.
  const [selection, setSelection] = useState<Selection>(() => ({ dateValue: new Date(), isOnClick: false, isOnClickLeave: false }));
  // A ref, so that it outlives a repeated run of the effect, as under React's StrictMode in
  // development, and setting it draws nothing.
  const loadSent = useRef(false);

  useEffect(() => {
    // The current month once per calendar, with both kinds of day, as the tabs start on "all".
    if (loadSent.current) return;
    loadSent.current = true;
    loadMonth(bloc, new Date(), 0);
  }, [bloc]);

  const moveMonth = (by: number) => {
    // The Date constructor carries the month over the year's end: December 2023 is month 11, plus
    // 1 is 12, which gives 1 January 2024. Day 1 exists in every month, so no date spills into the
    // next one.
    const shown = new Date(month.getFullYear(), month.getMonth() + by, 1);
    setMonth(shown);
    // With the host's filter, so that its selected tab and the marked days agree.
    loadMonth(bloc, shown, filter);
  };

  const { workDates, leaveDates } = state;
  // Rebuilt only when the state brings another array, which also keeps the memo of the day cells
  // below valid between other renders.
  const workByDay = useMemo(() => entriesByInstant(workDates), [workDates]);
  const leaveByDay = useMemo(() => entriesByInstant(leaveDates), [leaveDates]);
  const locale = dateLocaleOf(i18n.language);
  // React takes a new DayButton function for a new component type and would mount the day buttons
  // afresh, losing keyboard focus. The memo keeps the same function through a tap or a month
  // change until the entries change; `today` is read at that moment too.
  const components = useMemo(() => {
    const today = new Date();
    return {
      DayButton: (props: DayButtonProps) => <DayCell {...props} look={dayCellLook(props.day.date, workByDay, leaveByDay, today)} />,
      CaptionLabel: MonthCaptionLabel,
    };
  }, [workByDay, leaveByDay]);
  const formatters = useMemo(() => {
    // Built once per language and shared by the captions. It follows the language tag itself,
    // while the weekday names need the date-fns locale.
    const caption = new Intl.DateTimeFormat(i18n.language, { year: 'numeric', month: 'long' });
    return {
      formatCaption: (shown: Date) => caption.format(shown),
      formatWeekdayName: (weekday: Date) => format(weekday, 'EE', { locale }),
    };
  }, [i18n.language, locale]);

  // These early returns must stay below the hooks, which React needs to run in the same order on
  // each render. While a month loads the arrows are gone as well, so they cannot start a second
  // request.
  if (state.status === RequestStatus.loading) return <AppLoader />;
  if (state.status === RequestStatus.failed) {
    return (
      <div className="calendar-screen__failed" data-testid="calendar_retry">
        <NoDataScreen onRetry={() => loadMonth(bloc, month, filter)} />
      </div>
    );
  }
  // A status that is none of the three gets the empty screen, without a retry.
  if (state.status !== RequestStatus.success) return <NoDataScreen />;

  return (
    <div className="calendar-screen" data-testid="calendar">
      <OfflineBanner storedAt={state.storedAt} onRetry={() => loadMonth(bloc, month, filter)} />
      <div className="calendar-screen__block">
        <DayPicker
          mode="single"
          required
          month={month}
          onMonthChange={setMonth}
          hideNavigation
          fixedWeeks
          showOutsideDays
          weekStartsOn={1}
          locale={locale}
          selected={selection.dateValue}
          onDayClick={(day) => {
            // Drops any time of day, leaving local midnight as the key for both lookups and as the
            // selected day.
            const tapped = new Date(day.getFullYear(), day.getMonth(), day.getDate());
            setSelection({ dateValue: tapped, isOnClick: entriesAt(workByDay, tapped).length > 0, isOnClickLeave: entriesAt(leaveByDay, tapped).length > 0 });
          }}
          formatters={formatters}
          components={components}
        />
        <div className="calendar-screen__arrows">
          <button type="button" className="calendar-screen__arrow" data-testid="calendar_previous_month" aria-label={t('previous_month')} onClick={() => moveMonth(-1)}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button type="button" className="calendar-screen__arrow" data-testid="calendar_next_month" aria-label={t('next_month')} onClick={() => moveMonth(1)}>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </div>
      <DayDetails workDates={workDates} leaveDates={leaveDates} {...selection} />
    </div>
  );
});
