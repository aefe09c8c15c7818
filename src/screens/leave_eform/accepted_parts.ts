/** What makes a split leave the same leave again: its start, its end and its type. */
export interface SplitLeave {
  start: Date;
  end: Date;
  leaveType: number;
}

const sameLeave = (a: SplitLeave, b: SplitLeave): boolean =>
  a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime() && a.leaveType === b.leaveType;

/**
 * The parts of a split leave that the back end accepted while the form is open, so that pressing
 * the button again after a refused part files only the parts still missing, never one twice.
 */
export class AcceptedParts {
  static readonly none = new AcceptedParts(undefined, []);

  private constructor(
    private readonly leave: SplitLeave | undefined,
    /** Indices of the accepted parts, in the order of the split. */
    readonly indices: readonly number[],
  ) {}

  /** The indices, in order, of the parts of `leave` still to be filed out of its `count`: all of them for another leave. */
  remaining(leave: SplitLeave, count: number): number[] {
    const accepted = this.leave !== undefined && sameLeave(this.leave, leave) ? this.indices : [];
    return Array.from({ length: count }, (_, index) => index).filter((index) => !accepted.includes(index));
  }

  /** These, with part `index` of `leave` accepted; parts of another leave are forgotten. */
  with(leave: SplitLeave, index: number): AcceptedParts {
    const kept = this.leave !== undefined && sameLeave(this.leave, leave) ? this.indices : [];
    return new AcceptedParts(leave, [...kept, index]);
  }

  /** Whether some parts are filed for a leave other than `leave`: those stay pending when the form starts anew. */
  leftBehindBy(leave: SplitLeave): boolean {
    return this.leave !== undefined && this.indices.length > 0 && !sameLeave(this.leave, leave);
  }
}
