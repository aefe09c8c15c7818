/*
 * Turns one month's transfers into a PDF and passes it to the platform's file saver. A save
 * request first emits the making state, then looks up the employee, lays out the document, makes
 * the bytes and saves them. It ends in a saved or a failed state that carries the same month.
 */
import { paySlipDocument, paySlipFileName, type PaySlipEmployee } from '../../domain/pay_slip_document';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { UserBox } from '../../domain/users_box';
import { titleCase } from '../../helper/text_case';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';
import { platformFileSaver, type FileSaver } from '../../platform/files/file_saver';
import { textPdfMaker, type PdfMaker } from '../../platform/pdf/text_pdf';
import type { Repositories } from '../../domain/repository/repositories';
import { SavePaySlipPdf, type PaySlipPdfEvent } from './pay_slip_pdf_event';
import { PaySlipPdfFailed, PaySlipPdfIdle, PaySlipPdfMaking, PaySlipPdfSaved, type PaySlipPdfState } from './pay_slip_pdf_state';

/** Makes a month's pay slip into a PDF and hands it to the user. */
export class PaySlipPdfBloc extends Bloc<PaySlipPdfEvent, PaySlipPdfState> {
  constructor(
    private readonly profiles: Pick<LastKnownRepository, 'getProfile'>,
    private readonly userBox: Pick<UserBox, 'getUserProfile'>,
    private readonly pdf: PdfMaker,
    private readonly files: FileSaver,
  ) {
    super(new PaySlipPdfIdle());
    this.on(SavePaySlipPdf, (event, emit) => this.onSave(event, emit));
  }

  private async onSave(event: SavePaySlipPdf, emit: Emitter<PaySlipPdfState>): Promise<void> {
    emit(new PaySlipPdfMaking(event.month));
    try {
      // The employee lookup runs inside the `try` too, so a rejected profile request ends in the
      // failed state instead of leaving the month in the making state.
      const document = paySlipDocument(event.month, event.transfers, await this.employee(), event.texts, event.language);
      // The bytes are awaited before `save` is called, so a document that cannot be made never
      // reaches the saver.
      await this.files.save(paySlipFileName(event.month), await this.pdf.make(document), 'application/pdf');
      emit(new PaySlipPdfSaved(event.month));
    } catch (error) {
      // The failed state carries only the month, so the cause is kept here in the log.
      console.warn(`The pay slip of ${event.month} could not be saved: ${String(error)}`);
      emit(new PaySlipPdfFailed(event.month));
    }
  }

  /** The profile as the back end has it (or as last known offline), else the profile cached at sign-in. */
  private async employee(): Promise<PaySlipEmployee> {
    const answer = await this.profiles.getProfile();
    const profile = answer.success ? answer.result : undefined;
    const cached = this.userBox.getUserProfile();
    // Name and ID fall back separately: a profile with a user name but no employee ID takes just
    // the ID from the cached one. Either may stay undefined.
    const name = profile?.username ?? cached?.userName;
    return { name: name === undefined ? undefined : titleCase(name), id: profile?.employeeId ?? cached?.employeeId };
  }
}

export const paySlipPdfBlocDefinition: BlocDefinition<PaySlipPdfBloc, Repositories> = {
  blocClass: PaySlipPdfBloc,
  create: (repositories) => new PaySlipPdfBloc(new LastKnownRepository(repositories.userRepository), new UserBox(), textPdfMaker, platformFileSaver()),
};
