import { Equatable } from '../../platform/bloc/equatable';

/** The body of "/Member/DoReClock": a request for a clock event the employee forgot. */
export class RequestDoReClock extends Equatable {
  constructor(
    /** The chosen day, as `DateTimezone.withTimezone` gives it. */
    readonly date: string,
    /** The chosen time of day, HH:mm:00 on the 24-hour clock. */
    readonly time: string,
    /** The translation of "office" or "other". */
    readonly location: string,
    readonly reason: string,
    readonly isClockIn: boolean,
  ) {
    super();
  }

  override get props() {
    return [this.date, this.time, this.location, this.reason, this.isClockIn];
  }

  /** The keys in the order the back end documents them. */
  toJson(): { Date: string; Time: string; Location: string; Reason: string; IsClockIn: boolean } {
    return { Date: this.date, Time: this.time, Location: this.location, Reason: this.reason, IsClockIn: this.isClockIn };
  }
}
