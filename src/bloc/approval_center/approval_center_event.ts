import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class ApprovalCenterEvent extends FieldEquatable {}

/** Which requests to show: 0 loads all from the back end, 1 shows the approved ones, any other the cancelled ones. */
export class GetAllData extends ApprovalCenterEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** Cancels one pending request. */
export class CancelLeaves extends ApprovalCenterEvent {
  constructor(readonly requestId: number) {
    super();
  }
}
