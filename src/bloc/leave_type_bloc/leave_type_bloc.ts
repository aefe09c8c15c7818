import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { DateHelper } from '../../helper/date_helper';
import { UserBox } from '../../domain/users_box';
import type { TeamSchedule } from '../../models/eform/team_schedule';
import { midday, TimeOfDay } from '../../models/eform/time_of_day';
import { Bloc, type Emitter } from '../../platform/bloc/bloc';
import { EndDateChanges, GetLeaveType, LeaveTypeChanges, LeaveTypeReset, StartDateChanges, type LeaveTypeEvent } from './leave_type_event';
import { LeaveTypeState, Status } from './leave_type_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

type LeaveTypeSource = Pick<LastKnownRepository, 'getTeam' | 'getLeaveType'>;

/** The older of two moments of last-known answers; null when neither answer was last-known. */
function olderOf(a: Date | undefined, b: Date | undefined): Date | null {
  if (a === undefined || b === undefined) return a ?? b ?? null;
  return a < b ? a : b;
}

/** The leave types, the user's team hours, and the start, end and type chosen in the leave e-form. */
export class LeaveTypeBloc extends Bloc<LeaveTypeEvent, LeaveTypeState> {
  constructor(
    private readonly userRepository: LeaveTypeSource,
    private readonly userBox: Pick<UserBox, 'user'> = new UserBox(),
  ) {
    super(new LeaveTypeState());
    this.on(GetLeaveType, (_event, emit) => this._onGetLeaveType(emit));
    this.on(LeaveTypeChanges, (event, emit) => emit(this.state.copyWith({ selectedLeaveType: event.leaveTypeId })));
    this.on(LeaveTypeReset, (_event, emit) => emit(this.state.copyWith({ selectedLeaveType: 0 })));
    this.on(StartDateChanges, (event, emit) => {
      emit(this.state.copyWith({ startTime: event.startTime }));
      this.calculateTotalDay(emit);
    });
    this.on(EndDateChanges, (event, emit) => {
      emit(this.state.copyWith({ endTime: event.endTime }));
      this.calculateTotalDay(emit);
    });
  }

  /** Recounts the leave days between the chosen start and end, once both are known. */
  calculateTotalDay(emit: Emitter<LeaveTypeState>): void {
    const { startTime, endTime } = this.state;
    if (startTime === undefined || endTime === undefined) return;
    emit(this.state.copyWith({ totalDay: DateHelper.calculateTotalDay(endTime, startTime) }));
  }

  // The team and the types are asked at once, so the form waits for one time-out at most, not
  // one per answer. Only a successful envelope carries decoded records; a refused one may still
  // hold the raw result.
  private async _onGetLeaveType(emit: Emitter<LeaveTypeState>): Promise<void> {
    emit(this.state.copyWith({ status: Status.loading }));
    const teamsAnswer = this.userRepository.getTeam();
    const leaveTypesAnswer = this.userRepository.getLeaveType();
    const teams = await teamsAnswer;
    if (!teams.success || teams.result === undefined) return emit(this.state.copyWith({ status: Status.error }));
    const leaveTypes = await leaveTypesAnswer;
    if (!leaveTypes.success || leaveTypes.result === undefined) return emit(this.state.copyWith({ status: Status.error }));

    const teamStart = this._filtterStartDate(teams.result)[0];
    const teamEnd = this._filtterEndDate(teams.result)[0];
    if (teamStart === undefined || teamEnd === undefined) {
      return emit(this.state.copyWith({ status: Status.error }));
    }
    const today = new Date();
    emit(
      this.state.copyWith({
        status: Status.success,
        startSchedule: [teamStart, midday],
        endSchedule: [midday, teamEnd],
        startTime: teamStart.on(today),
        endTime: teamEnd.on(today),
        leaveTypes: leaveTypes.result,
        storedAt: olderOf(teams.storedAt, leaveTypes.storedAt),
      }),
    );
    this.calculateTotalDay(emit);
  }

  /** The start of each of the user's teams, in the order received; undefined where it cannot be read. */
  private _filtterStartDate(teams: readonly TeamSchedule[]): (TimeOfDay | undefined)[] {
    return this.userTeams(teams).map((team) => TimeOfDay.parse(team.startTime));
  }

  private _filtterEndDate(teams: readonly TeamSchedule[]): (TimeOfDay | undefined)[] {
    return this.userTeams(teams).map((team) => TimeOfDay.parse(team.endTime));
  }

  /** Read from the store each time: the user may have changed team since the last load. */
  private userTeams(teams: readonly TeamSchedule[]): TeamSchedule[] {
    const teamId = this.storedTeamId();
    return teamId === undefined ? [] : teams.filter((team) => team.teamId === teamId);
  }

  /** Undefined when no user is stored, so the load ends in `error` instead of staying in `loading`. */
  private storedTeamId(): number | undefined {
    try {
      return this.userBox.user.teamId;
    } catch {
      return undefined;
    }
  }
}

export const leaveTypeBlocDefinition: BlocDefinition<LeaveTypeBloc, Repositories> = {
  blocClass: LeaveTypeBloc,
  create: (repositories) => new LeaveTypeBloc(new LastKnownRepository(repositories.userRepository)),
};
