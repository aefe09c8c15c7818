/*
 * The event that asks for the teams; it carries no data.
 */
import { Equatable } from '../../platform/bloc/equatable';

export abstract class GetTeamEvent extends Equatable {}

export class OnGetTeam extends GetTeamEvent {}
