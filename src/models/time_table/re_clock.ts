import { JsonFields } from '../json_fields';

interface ReClockFields {
  time?: string;
  status?: number;
}

/** A re-clock request made for one of a day's clock events: its requested time and its status. */
abstract class ReClock {
  /** A 24-hour time of day, 08:05:00. */
  readonly time: string | undefined;
  /** The request's status code; shown nowhere. */
  readonly status: number | undefined;

  constructor(fields: ReClockFields = {}) {
    this.time = fields.time;
    this.status = fields.status;
  }

  protected static fieldsOf(record: string, json: unknown): ReClockFields {
    const fields = JsonFields.of(record, json);
    return { time: fields.text('Time'), status: fields.int('Status') };
  }

  toJson(): { Time: string | null; Status: number | null } {
    return { Time: this.time ?? null, Status: this.status ?? null };
  }
}

/** The re-clock request for a day's clock-in. */
export class ReClockIn extends ReClock {
  static fromJson(json: unknown): ReClockIn {
    return new ReClockIn(ReClock.fieldsOf('ReClockIn', json));
  }
}

/** The re-clock request for a day's clock-out. */
export class ReClockOut extends ReClock {
  static fromJson(json: unknown): ReClockOut {
    return new ReClockOut(ReClock.fieldsOf('ReClockOut', json));
  }
}
