import type { PaySlipTexts } from '../../domain/pay_slip_document';
import type { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { FieldEquatable } from '../../platform/bloc/field_state';

export abstract class PaySlipPdfEvent extends FieldEquatable {}

/** Save one month's pay slip as a PDF, in the display language `language` with its `texts`. */
export class SavePaySlipPdf extends PaySlipPdfEvent {
  constructor(
    /** yyyy-MM */
    readonly month: string,
    readonly transfers: readonly PaySlipModel[],
    readonly texts: PaySlipTexts,
    readonly language: string,
  ) {
    super();
  }
}
