import { Equatable } from '../../platform/bloc/equatable';
import type { TeamSchedule } from '../../models/eform/team_schedule';

/** These states declare no compared properties: two of one class are equal whatever they carry. */
export abstract class GetTeamState extends Equatable {}

export class GetTeamInitial extends GetTeamState {}

export class GetTeamLoading extends GetTeamState {}

export class GetTeamLoaded extends GetTeamState {
  /** In the order the back end sent them; possibly empty. */
  constructor(readonly teams: readonly TeamSchedule[]) {
    super();
  }
}

export class GetTeamFailed extends GetTeamState {}
