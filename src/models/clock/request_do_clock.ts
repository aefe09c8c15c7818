import { Equatable } from '../../platform/bloc/equatable';

/** The body of "/Member/DoClock". */
export class RequestDoClock extends Equatable {
  constructor(
    /** The device's time-zone text, as `DateTimezone.onlyTimezone` gives it. */
    readonly timeZone: string,
    readonly isClockIn: boolean,
    /** Whether the device was near the office when the button was pressed. */
    readonly isInCompany: boolean,
    /** The description typed away from the office; empty when none was typed. */
    readonly location: string,
  ) {
    super();
  }

  override get props() {
    return [this.timeZone, this.isClockIn, this.isInCompany, this.location];
  }

  /** The keys in the order the back end documents them. */
  toJson(): { TimeZone: string; IsClockIn: boolean; IsInCompany: boolean; Location: string } {
    return { TimeZone: this.timeZone, IsClockIn: this.isClockIn, IsInCompany: this.isInCompany, Location: this.location };
  }
}
