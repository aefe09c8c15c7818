import { JsonFields } from '../json_fields';
import { ReClock } from './re_clock';
import { TakeLeave } from './take_leave';

/** The result of "/Member/GetAllRequestForms": the employee's own leave and re-clock requests. */
export class Leaves {
  constructor(
    /** Absent when the back end sent no "TakeLeave" array. */
    readonly takeLeave: TakeLeave[] | undefined,
    /** Kept with the result; nothing shows it. */
    readonly reClock: ReClock[] | undefined,
  ) {}

  /** Throws a TypeError when the result is not an object, a list is not an array or an element does not decode. */
  static fromMap(json: unknown): Leaves {
    const fields = JsonFields.of('Leaves', json);
    return new Leaves(fields.list('TakeLeave', TakeLeave.fromMap), fields.list('ReClock', ReClock.fromMap));
  }

  /** As `fromMap`, the leave requests a slice at a time: an employee of many years has thousands. */
  static async fromMapInSlices(json: unknown): Promise<Leaves> {
    const fields = JsonFields.of('Leaves', json);
    return new Leaves(await fields.listInSlices('TakeLeave', TakeLeave.fromMap), fields.list('ReClock', ReClock.fromMap));
  }

  toMap(): Record<string, unknown> {
    return {
      takeLeave: this.takeLeave?.map((leave) => leave.toMap()) ?? null,
      reClock: this.reClock?.map((reClock) => reClock.toMap()) ?? null,
    };
  }
}
