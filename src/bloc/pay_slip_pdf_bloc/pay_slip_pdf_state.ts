import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class PaySlipPdfState extends FieldEquatable {}

export class PaySlipPdfIdle extends PaySlipPdfState {}

/** The month's PDF is being made and handed over. */
export class PaySlipPdfMaking extends PaySlipPdfState {
  constructor(readonly month: string) {
    super();
  }
}

/** Downloaded, or offered to the share sheet. */
export class PaySlipPdfSaved extends PaySlipPdfState {
  constructor(readonly month: string) {
    super();
  }
}

/** It could not be made or handed over (a font that could not be fetched without a connection, say). */
export class PaySlipPdfFailed extends PaySlipPdfState {
  constructor(readonly month: string) {
    super();
  }
}
