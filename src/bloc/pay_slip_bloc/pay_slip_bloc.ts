import { Bloc } from '../../platform/bloc/bloc';
import type { UserRepository } from '../../domain/repository/user_repository';
import { GetPaySlip, type PaySlipEvent } from './pay_slip_event';
import { PaySlipFail, PaySlipInitial, PaySlipLoading, PaySlipSuccess, type PaySlipState } from './pay_slip_state';

/** Fetches every transfer, grouped by month. */
export class PaySlipBloc extends Bloc<PaySlipEvent, PaySlipState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getPaySlip'>) {
    super(new PaySlipInitial());
    this.on(GetPaySlip, (_event, emit) => this._onGetPaySlip(emit));
  }

  private async _onGetPaySlip(emit: (state: PaySlipState) => void): Promise<void> {
    emit(new PaySlipLoading());
    const response = await this.userRepository.getPaySlip();
    emit(response.success && response.result !== undefined ? new PaySlipSuccess(response.result) : new PaySlipFail());
  }
}
