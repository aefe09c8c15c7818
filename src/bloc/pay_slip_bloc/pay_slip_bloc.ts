import { Bloc } from '../../platform/bloc/bloc';
import { emitLoaded } from '../../platform/bloc/emit_loaded';
import type { UserRepository } from '../../domain/repository/user_repository';
import { GetPaySlip, type PaySlipEvent } from './pay_slip_event';
import { PaySlipFail, PaySlipInitial, PaySlipLoading, PaySlipSuccess, type PaySlipState } from './pay_slip_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Fetches every transfer, grouped by month. */
export class PaySlipBloc extends Bloc<PaySlipEvent, PaySlipState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getPaySlip'>) {
    super(new PaySlipInitial());
    this.on(GetPaySlip, (_event, emit) =>
      emitLoaded(emit, new PaySlipLoading(), () => this.userRepository.getPaySlip(), (slips) => new PaySlipSuccess(slips), new PaySlipFail()),
    );
  }
}

export const paySlipBlocDefinition: BlocDefinition<PaySlipBloc, Repositories> = {
  blocClass: PaySlipBloc,
  create: (repositories) => new PaySlipBloc(repositories.userRepository),
};
