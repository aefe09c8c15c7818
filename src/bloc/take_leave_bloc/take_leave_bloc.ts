import i18n from 'i18next';
import type { ApiBaseResponse } from '../../domain/api_base_response';
import type { UserRepository } from '../../domain/repository/user_repository';
import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import type { ResponseTakeLeave } from '../../models/leaves/response_take_leave';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { GetTakeLeave, UpdateLeave, type TakeLeaveEvent } from './take_leave_event';
import { TakeLeaveFail, TakeLeaveInitial, TakeLeaveProccessing, TakeLeaveSuccess, type TakeLeaveState } from './take_leave_state';

/** A refusal without a message of its own. */
const noMessage = 'generalerror';

/** Sends new and edited leave requests. */
export class TakeLeaveBloc extends Bloc<TakeLeaveEvent, TakeLeaveState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'takeLeave'>) {
    super(new TakeLeaveInitial());
    // A new request's refusal is a translation key; an edit's is shown as it came.
    this.on(GetTakeLeave, (event, emit) => this._onGetTakeLeave(event.request, emit));
    this.on(UpdateLeave, (event, emit) => this._onEditLeave(event.request, emit));
  }

  private _onGetTakeLeave(request: RequestTakeLeave, emit: Emitter<TakeLeaveState>): Promise<void> {
    return this.send(request, emit, (message) => i18n.t(message));
  }

  private _onEditLeave(request: RequestTakeLeave, emit: Emitter<TakeLeaveState>): Promise<void> {
    return this.send(request, emit, (message) => message);
  }

  private async send(request: RequestTakeLeave, emit: Emitter<TakeLeaveState>, shown: (message: string) => string): Promise<void> {
    emit(new TakeLeaveProccessing());
    const response: ApiBaseResponse<ResponseTakeLeave> = await this.userRepository.takeLeave(request);
    if (response.errorCode === 0 && response.result !== undefined) {
      emit(new TakeLeaveSuccess(response.result));
    } else {
      emit(new TakeLeaveFail(response.errorMessage === undefined ? i18n.t(noMessage) : shown(response.errorMessage)));
    }
  }
}
