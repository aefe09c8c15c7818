import { Equatable } from '../../platform/bloc/equatable';

/** A time of day: hour 0 to 23, minute 0 to 59. */
export class TimeOfDay extends Equatable {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {
    super();
  }

  override get props() {
    return [this.hour, this.minute];
  }

  /** The same date as `day`, at this time, with no seconds. */
  on(day: Date): Date {
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), this.hour, this.minute);
  }

  /** 08:30 */
  get label(): string {
    return `${String(this.hour).padStart(2, '0')}:${String(this.minute).padStart(2, '0')}`;
  }

  /**
   * A team's "08:30" or "08:30:00" (a fraction of a second may follow); seconds are dropped.
   * Undefined for an absent text or one that is not a 24-hour time of day.
   */
  static parse(text: string | undefined): TimeOfDay | undefined {
    const match = /^(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?$/.exec(text ?? '');
    if (!match) return undefined;
    const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? '0')];
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    return new TimeOfDay(hour, minute);
  }
}

/** The half-day boundary: a leave may end at and start from 13:00. */
export const midday = new TimeOfDay(13, 0);
