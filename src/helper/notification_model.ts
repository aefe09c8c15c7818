/** One reminder to schedule; its texts are already translated. */
export class NotificationModel {
  /** Scheduling again under the same id replaces the pending reminder. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** 0 to 23, wall-clock time in the reminder zone. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;

  constructor(fields: { id: number; title: string; body: string; hour: number; minute: number }) {
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.hour = fields.hour;
    this.minute = fields.minute;
  }
}
