/*
 * Loads the pay slips on request and turns the outcome into states. A `GetPaySlip` event hands
 * `emitLoaded` the loading state, the fetch, the mapping of a result to a success and the failure
 * state. The fetch also gets a callback that can emit a success of its own before the whole list
 * is there.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { emitLoaded } from '../../platform/bloc/emit_loaded';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';
import { GetPaySlip, type PaySlipEvent } from './pay_slip_event';
import { PaySlipFail, PaySlipInitial, PaySlipLoading, PaySlipSuccess, type PaySlipState } from './pay_slip_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Fetches every transfer, grouped by month. */
export class PaySlipBloc extends Bloc<PaySlipEvent, PaySlipState> {
  constructor(private readonly userRepository: Pick<LastKnownRepository, 'getPaySlip'>) {
    super(new PaySlipInitial());
    this.on(GetPaySlip, (_event, emit) => {
      // The newest months of a long list are shown while the rest is still being read.
      const showFirst = (months: TransfersByMonth) => emit(new PaySlipSuccess(months));
      // A success from `showFirst` keeps the default null `storedAt`; only the final one passes on
      // the date of a last-known answer.
      return emitLoaded(emit, new PaySlipLoading(), () => this.userRepository.getPaySlip(showFirst), (slips, storedAt) => new PaySlipSuccess(slips, storedAt), new PaySlipFail());
    });
  }
}

export const paySlipBlocDefinition: BlocDefinition<PaySlipBloc, Repositories> = {
  blocClass: PaySlipBloc,
  create: (repositories) => new PaySlipBloc(new LastKnownRepository(repositories.userRepository)),
};
