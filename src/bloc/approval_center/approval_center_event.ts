import { Equatable } from '../../platform/bloc/equatable';

export abstract class ApprovalCenterEvent extends Equatable {}

/** Which requests to show: 0 loads all from the back end, 1 shows the approved ones, any other the cancelled ones. */
export class GetAllData extends ApprovalCenterEvent {
  constructor(readonly index: number) {
    super();
  }

  override get props() {
    return [this.index];
  }
}

/** Cancels one pending request. */
export class CancelLeaves extends ApprovalCenterEvent {
  constructor(readonly requestId: number) {
    super();
  }

  override get props() {
    return [this.requestId];
  }
}
