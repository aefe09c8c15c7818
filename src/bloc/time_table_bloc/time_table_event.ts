import { Equatable } from '../../platform/bloc/equatable';

export abstract class TimeTableEvent extends Equatable {}

/**
 * The kinds of day a load keeps: 0 both, 1 work days only, 2 leave days only
 * (the index of the timetable screen's tab). Any other value keeps both.
 */
export type TimeTableFilter = number;

/** Loads the days from `startDate` to `endDate`. */
export class GetTimeTableEvent extends TimeTableEvent {
  constructor(
    readonly filter: TimeTableFilter,
    readonly startDate: Date,
    readonly endDate: Date,
  ) {
    super();
  }

  override get props() {
    return [this.filter, this.startDate, this.endDate];
  }
}

/** Loads the latest range asked for again, keeping the kinds of day `filter` says. */
export class FilterTimeTableEvent extends TimeTableEvent {
  constructor(readonly filter: TimeTableFilter) {
    super();
  }

  override get props() {
    return [this.filter];
  }
}
