import { RequestStatus } from '../../constants/request_status';
import type { TimeTable } from '../../models/time_table/time_table';
import { fieldState } from '../../platform/bloc/field_state';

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
  /** When the days of the last successful load were received, where they are the last-known ones read from the device; null for a fresh answer. */
  readonly storedAt: Date | null;
}

const initialFields: TimeTableStateFields = {
  status: RequestStatus.initial,
  errorMessage: 'Error',
  data: [],
  workDates: [],
  leaveDates: [],
  startDate: undefined,
  endDate: undefined,
  storedAt: null,
};

/** The loaded timetable days, split into work days and leave days. */
export class TimeTableState extends fieldState<TimeTableStateFields>() {
  readonly filterStatus: FilterStatus = FilterStatus.all;

  /** Without arguments: the state of a fresh application. */
  constructor(fields: TimeTableStateFields = initialFields) {
    super(fields);
  }
}
