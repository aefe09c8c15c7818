/*
 * Carries the day to check, or a ready-made clock or re-clock request, to the bloc, which passes
 * each on to the repository as it is.
 */
import type { RequestDoClock } from '../../models/clock/request_do_clock';
import type { RequestDoReClock } from '../../models/clock/request_do_re_clock';
import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class DoclockEvent extends FieldEquatable {}

/** Reads the position and the day's clock status. */
export class CheckClockStatus extends DoclockEvent {
  /** The day as yyyy-MM-d (2024-03-5). */
  constructor(readonly date: string) {
    super();
  }
}

export class DoClock extends DoclockEvent {
  constructor(readonly request: RequestDoClock) {
    super();
  }
}

/**
 * Handled like DoClock, but its progress shows in doReClockHttpStatus.
 */
export class DoReClock extends DoclockEvent {
  constructor(readonly request: RequestDoReClock) {
    super();
  }
}
