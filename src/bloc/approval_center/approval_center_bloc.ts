import { RequestStatus } from '../../constants/request_status';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { DateTimezone } from '../../helper/date_timezone';
import { newestRequestFirst, type TakeLeave } from '../../models/leaves/take_leave';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { CancelLeaves, GetAllData, type ApprovalCenterEvent } from './approval_center_event';
import { ApprovalCenterState, CancelFailed, CancelLoading, CancelSuccess } from './approval_center_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

const loadAll = 0;
const approvedOnly = 1;

/** The employee's own leave requests, newest first, whole or filtered, and the cancel of a pending one. */
export class ApprovalCenterBloc extends Bloc<ApprovalCenterEvent, ApprovalCenterState> {
  /** The tab last asked for: a load that ends after a tab was picked shows that tab's requests. */
  private shownTab = loadAll;

  constructor(private readonly userRepository: Pick<LastKnownRepository, 'getAllRequestForms' | 'cancelLeaveCheck'>) {
    super(new ApprovalCenterState());
    this.on(GetAllData, (event, emit) => this._onGetAllRequestLeaves(event, emit));
    this.on(CancelLeaves, (event, emit) => this._onCancelLeaves(event, emit));
  }

  private async _onGetAllRequestLeaves(event: GetAllData, emit: Emitter<ApprovalCenterState>): Promise<void> {
    this.shownTab = event.index;
    emit(this.state.copyWith(RequestStatus.loading));
    if (event.index !== loadAll) {
      emit(this.state.copyWith(RequestStatus.success, { leavesFilter: this._shown(this.state.leaves) }));
      return;
    }
    // The newest requests of a long list are shown while the rest is still being read.
    const showFirst = (first: TakeLeave[]) => emit(this.state.copyWith(RequestStatus.success, { leaves: first, leavesFilter: this._shown(first), storedAt: null }));
    const response = await this.userRepository.getAllRequestForms(DateTimezone.onlyTimezone(new Date()), showFirst);
    if (!response.success || response.result === undefined) {
      emit(this.state.copyWith(RequestStatus.failed));
      return;
    }
    // A result without any leave list is an employee without requests, not a load that never ends.
    const leaves = this._sortLeaves([...(response.result.takeLeave ?? [])]);
    emit(this.state.copyWith(RequestStatus.success, { leaves, leavesFilter: this._shown(leaves), storedAt: response.storedAt ?? null }));
  }

  private async _onCancelLeaves(event: CancelLeaves, emit: Emitter<ApprovalCenterState>): Promise<void> {
    const before = this.state;
    emit(new CancelLoading());
    const response = await this.userRepository.cancelLeaveCheck(event.requestId);
    if (response.success) {
      void this.add(new GetAllData(loadAll));
      emit(new CancelSuccess());
      return;
    }
    emit(new CancelFailed(response.errorMessage ?? 'error'));
    // Nothing changed on the back end, so the list the employee was looking at is still true.
    emit(before.copyWith(before.status));
  }

  /** Of `leaves`, those of the tab last asked for. Tab 0: all; 1: the approved requests; any other: those marked cancelled. Order kept. */
  private _shown(leaves: readonly TakeLeave[]): readonly TakeLeave[] {
    if (this.shownTab === loadAll) return leaves;
    return this.shownTab === approvedOnly ? leaves.filter((leave) => leave.status === 1) : leaves.filter((leave) => leave.isCancel === true);
  }

  /** Newest first by request id, in place; a request without an id keeps no defined place. */
  private _sortLeaves(leaves: TakeLeave[]): TakeLeave[] {
    return leaves.sort(newestRequestFirst);
  }
}

export const approvalCenterBlocDefinition: BlocDefinition<ApprovalCenterBloc, Repositories> = {
  blocClass: ApprovalCenterBloc,
  create: (repositories) => new ApprovalCenterBloc(new LastKnownRepository(repositories.userRepository)),
};
