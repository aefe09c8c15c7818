/*
 * Sums up the loaded timetable in two figures read straight from the bloc's state, so they change
 * with each load.
 */
import { useTranslation } from 'react-i18next';
import { timeTableBlocDefinition } from '../../bloc/time_table_bloc/time_table_bloc';
import { useBlocState } from '../../platform/bloc/react';
import { approvedLeaveDays } from './day_marks';
import { MyTimeTableItem } from './my_time_table_item';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';

/** The work days and the approved leave days of what is loaded. */
export function CardTimeTableType() {
  const { t } = useTranslation();
  // The first figure counts the work entries; the second adds up the lengths of leave with status
  // 1, so two approved half days read "1.0".
  const { workDates, leaveDates } = useBlocState(useFeatureBloc(timeTableBlocDefinition));
  return (
    <div className="card-time-table-type">
      <MyTimeTableItem testId="on_duty_figure" title="on_duty" value={t('number_of_days', { days: workDates.length })} />
      <MyTimeTableItem testId="on_leave_figure" title="on_leave" value={t('number_of_days', { days: approvedLeaveDays(leaveDates) })} />
    </div>
  );
}
