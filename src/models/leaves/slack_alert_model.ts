import { Equatable } from '../../platform/bloc/equatable';

export interface SlackAlertModelFields {
  /** The user's name as stored at sign-in. */
  name?: string;
  /** Leave days. */
  duration: number;
  /** First day of the leave. */
  date?: Date;
  /** Leave type name, such as Annual Leave. */
  type?: string;
  /** Last day of the leave. */
  endDate?: Date;
  /** The reason the user gave. */
  message?: string;
}

/** One leave notice for the Slack channel. */
export class SlackAlertModel extends Equatable {
  readonly name: string | undefined;
  readonly duration: number;
  readonly date: Date | undefined;
  readonly type: string | undefined;
  readonly endDate: Date | undefined;
  readonly message: string | undefined;

  constructor(fields: SlackAlertModelFields) {
    super();
    this.name = fields.name;
    this.duration = fields.duration;
    this.date = fields.date;
    this.type = fields.type;
    this.endDate = fields.endDate;
    this.message = fields.message;
  }

  override get props() {
    return [this.name, this.duration, this.date, this.type, this.endDate, this.message];
  }

  /** The two date-times as whole milliseconds since the epoch. */
  toMap(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      duration: this.duration,
      date: this.date?.getTime() ?? null,
      type: this.type ?? null,
      endDate: this.endDate?.getTime() ?? null,
      message: this.message ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    return `SlackAlertModel(name: ${this.name}, duration: ${this.duration}, date: ${this.date?.toISOString()}, type: ${this.type}, endDate: ${this.endDate?.toISOString()}, message: ${this.message})`;
  }
}
