import type { RequestDoClock } from '../../models/clock/request_do_clock';
import type { RequestDoReClock } from '../../models/clock/request_do_re_clock';
import { Equatable } from '../../platform/bloc/equatable';

export abstract class DoclockEvent extends Equatable {}

/** Reads the position and the day's clock status. */
export class CheckClockStatus extends DoclockEvent {
  /** The day as yyyy-MM-d (2024-03-5). */
  constructor(readonly date: string) {
    super();
  }

  override get props() {
    return [this.date];
  }
}

export class DoClock extends DoclockEvent {
  constructor(readonly request: RequestDoClock) {
    super();
  }

  override get props() {
    return [this.request];
  }
}

export class DoReClock extends DoclockEvent {
  constructor(readonly request: RequestDoReClock) {
    super();
  }

  override get props() {
    return [this.request];
  }
}
