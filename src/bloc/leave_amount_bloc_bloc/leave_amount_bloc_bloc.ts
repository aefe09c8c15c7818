/*
 * Loads the leave balances and reports them as states. The single event needs no parameters;
 * emitLoaded runs the repository call and picks the success or the fail state from its answer. The
 * definition wraps the shared user repository in LastKnownRepository, so the balances may be
 * last-known ones.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { emitLoaded } from '../../platform/bloc/emit_loaded';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { GetLeaveAmount, type LeaveAmountBlocEvent } from './leave_amount_bloc_event';
import { LeaveAmountBlocInitial, LeaveAmountFail, LeaveAmountProgressing, LeaveAmountSuccess, type LeaveAmountBlocState } from './leave_amount_bloc_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Fetches the leave balances of every type and year. */
export class LeaveAmountBlocBloc extends Bloc<LeaveAmountBlocEvent, LeaveAmountBlocState> {
  constructor(private readonly userRepository: Pick<LastKnownRepository, 'getLeaveAmount'>) {
    super(new LeaveAmountBlocInitial());
    // The storage moment is passed on with the amounts, so a listener can tell last-known balances
    // from fresh ones.
    this.on(GetLeaveAmount, (_event, emit) =>
      emitLoaded(emit, new LeaveAmountProgressing(), () => this.userRepository.getLeaveAmount(), (amounts, storedAt) => new LeaveAmountSuccess(amounts, storedAt), new LeaveAmountFail()),
    );
  }
}

export const leaveAmountBlocDefinition: BlocDefinition<LeaveAmountBlocBloc, Repositories> = {
  blocClass: LeaveAmountBlocBloc,
  create: (repositories) => new LeaveAmountBlocBloc(new LastKnownRepository(repositories.userRepository)),
};
