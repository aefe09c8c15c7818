import i18n from 'i18next';
import type { ApiBaseResponse } from '../../domain/api_base_response';
import type { UserRepository } from '../../domain/repository/user_repository';
import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import type { ResponseTakeLeave } from '../../models/leaves/response_take_leave';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { GetTakeLeave, UpdateLeave, type TakeLeaveEvent } from './take_leave_event';
import { TakeLeaveFail, TakeLeaveInitial, TakeLeaveProccessing, TakeLeaveSuccess, type TakeLeaveState } from './take_leave_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** A refusal without a message of its own. */
const noMessage = 'generalerror';

/** Sends new and edited leave requests. */
export class TakeLeaveBloc extends Bloc<TakeLeaveEvent, TakeLeaveState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'takeLeave'>) {
    super(new TakeLeaveInitial());
    // New and edited requests reach the same endpoint and are refused alike.
    this.on(GetTakeLeave, (event, emit) => this.send(event.request, emit));
    this.on(UpdateLeave, (event, emit) => this.send(event.request, emit));
  }

  /** The server's refusals are translation keys; a message that is none shows as it came. */
  private async send(request: RequestTakeLeave, emit: Emitter<TakeLeaveState>): Promise<void> {
    emit(new TakeLeaveProccessing());
    const response: ApiBaseResponse<ResponseTakeLeave> = await this.userRepository.takeLeave(request);
    if (response.errorCode === 0 && response.result !== undefined) {
      emit(new TakeLeaveSuccess(response.result));
    } else {
      emit(new TakeLeaveFail(i18n.t(response.errorMessage ?? noMessage)));
    }
  }
}

export const takeLeaveBlocDefinition: BlocDefinition<TakeLeaveBloc, Repositories> = {
  blocClass: TakeLeaveBloc,
  create: (repositories) => new TakeLeaveBloc(repositories.userRepository),
};
