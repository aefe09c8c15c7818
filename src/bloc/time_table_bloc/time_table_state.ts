import { RequestStatus } from '../../constants/request_status';
import type { TimeTable } from '../../models/time_table/time_table';
import { Equatable } from '../../platform/bloc/equatable';

/** The state always carries `all`: the filter actually applied travels in the events. */
export const FilterStatus = { all: 'all' } as const;

export type FilterStatus = (typeof FilterStatus)[keyof typeof FilterStatus];

export interface TimeTableStateFields {
  readonly status: RequestStatus;
  /** The message of the last failed load. */
  readonly errorMessage: string;
  /** Every day of the last successful load, in the order received. */
  readonly data: readonly TimeTable[];
  /** The work days of `data`; empty when the load kept leave days only. */
  readonly workDates: readonly TimeTable[];
  /** The leave days of `data`; empty when the load kept work days only. */
  readonly leaveDates: readonly TimeTable[];
  /** The range of the last finished load, failed or not. */
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

const initialFields: TimeTableStateFields = {
  status: RequestStatus.initial,
  errorMessage: 'Error',
  data: [],
  workDates: [],
  leaveDates: [],
  startDate: undefined,
  endDate: undefined,
};

/** The loaded timetable days, split into work days and leave days. */
export class TimeTableState extends Equatable implements TimeTableStateFields {
  readonly filterStatus: FilterStatus = FilterStatus.all;
  readonly status: RequestStatus;
  readonly errorMessage: string;
  readonly data: readonly TimeTable[];
  readonly workDates: readonly TimeTable[];
  readonly leaveDates: readonly TimeTable[];
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;

  /** Without arguments: the state of a fresh application. */
  constructor(fields: TimeTableStateFields = initialFields) {
    super();
    this.status = fields.status;
    this.errorMessage = fields.errorMessage;
    this.data = fields.data;
    this.workDates = fields.workDates;
    this.leaveDates = fields.leaveDates;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  override get props() {
    return [this.data, this.filterStatus, this.status, this.workDates, this.leaveDates, this.errorMessage, this.startDate, this.endDate];
  }

  /** A field not given, or given as undefined, keeps its value: no field can be cleared. */
  copyWith(changes: { readonly [K in keyof TimeTableStateFields]?: TimeTableStateFields[K] | undefined }): TimeTableState {
    return new TimeTableState({
      status: changes.status ?? this.status,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      data: changes.data ?? this.data,
      workDates: changes.workDates ?? this.workDates,
      leaveDates: changes.leaveDates ?? this.leaveDates,
      startDate: changes.startDate ?? this.startDate,
      endDate: changes.endDate ?? this.endDate,
    });
  }
}
