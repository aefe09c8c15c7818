import { RequestStatus } from '../../constants/request_status';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { DateTimezone } from '../../helper/date_timezone';
import type { TimeTable } from '../../models/time_table/time_table';
import { Bloc } from '../../platform/bloc/bloc';
import { FilterTimeTableEvent, GetTimeTableEvent, type TimeTableEvent, type TimeTableFilter } from './time_table_event';
import { TimeTableState } from './time_table_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

type Emit = (state: TimeTableState) => void;

const workDaysOnly = 1;
const leaveDaysOnly = 2;

/**
 * The employee's timetable, one range at a time. Every emission starts from the state current
 * at that moment, since loads run side by side.
 */
export class TimeTableBloc extends Bloc<TimeTableEvent, TimeTableState> {
  /** Counts the loads started, so that an answer overtaken by a newer load is known as such. */
  private loadsStarted = 0;
  /** The range of the latest load asked for, finished or not: the month the calendar is titled with. */
  private askedRange: { readonly startDate: Date; readonly endDate: Date } | undefined;

  constructor(private readonly userRepository: Pick<LastKnownRepository, 'getTimetables'>) {
    super(new TimeTableState());
    this.on(GetTimeTableEvent, (event, emit) => this.onGetTimeTable(event, emit));
    this.on(FilterTimeTableEvent, (event) => this.onFilter(event.filter));
  }

  private async onGetTimeTable(event: GetTimeTableEvent, emit: Emit): Promise<void> {
    const load = ++this.loadsStarted;
    this.askedRange = { startDate: event.startDate, endDate: event.endDate };
    emit(this.state.copyWith({ status: RequestStatus.loading }));
    const response = await this.userRepository.getTimetables(DateTimezone.withTimezone(event.startDate), DateTimezone.withTimezone(event.endDate));
    // A late answer for a month the user has already left would show that month's days under the new one.
    if (load !== this.loadsStarted) return;
    const days = response.success ? response.result : undefined;
    if (days === undefined) {
      emit(this.state.copyWith({ errorMessage: response.errorMessage, status: RequestStatus.failed }));
    } else {
      emit(this.state.copyWith({ status: RequestStatus.success, data: days, ...kept(days, event.filter), storedAt: response.storedAt ?? null }));
    }
    emit(this.state.copyWith({ startDate: event.startDate, endDate: event.endDate }));
  }

  /**
   * Reloads the latest month asked for, even while its answer is still on the way: the range of
   * the last finished load may be the month the user has just left.
   */
  private onFilter(filter: TimeTableFilter): Promise<void> | undefined {
    // Before any load there is no month to filter.
    if (this.askedRange === undefined) return undefined;
    return this.add(new GetTimeTableEvent(filter, this.askedRange.startDate, this.askedRange.endDate));
  }
}

function kept(days: readonly TimeTable[], filter: TimeTableFilter): Pick<TimeTableState, 'workDates' | 'leaveDates'> {
  return {
    workDates: filter === leaveDaysOnly ? [] : days.filter((day) => day.isWorkDay),
    leaveDates: filter === workDaysOnly ? [] : days.filter((day) => day.isLeaveDay),
  };
}

export const timeTableBlocDefinition: BlocDefinition<TimeTableBloc, Repositories> = {
  blocClass: TimeTableBloc,
  create: (repositories) => new TimeTableBloc(new LastKnownRepository(repositories.userRepository)),
};
