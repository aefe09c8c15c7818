import { Bloc } from '../../platform/bloc/bloc';
import type { UserRepository } from '../../domain/repository/user_repository';
import { GetLeaveAmount, type LeaveAmountBlocEvent } from './leave_amount_bloc_event';
import { LeaveAmountBlocInitial, LeaveAmountFail, LeaveAmountProgressing, LeaveAmountSuccess, type LeaveAmountBlocState } from './leave_amount_bloc_state';

/** Fetches the leave balances of every type and year. */
export class LeaveAmountBlocBloc extends Bloc<LeaveAmountBlocEvent, LeaveAmountBlocState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getLeaveAmount'>) {
    super(new LeaveAmountBlocInitial());
    this.on(GetLeaveAmount, (_event, emit) => this._onGetLeaveType(emit));
  }

  private async _onGetLeaveType(emit: (state: LeaveAmountBlocState) => void): Promise<void> {
    emit(new LeaveAmountProgressing());
    const response = await this.userRepository.getLeaveAmount();
    emit(response.success && response.result !== undefined ? new LeaveAmountSuccess(response.result) : new LeaveAmountFail());
  }
}
