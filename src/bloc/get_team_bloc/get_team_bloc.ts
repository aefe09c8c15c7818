import { Bloc } from '../../platform/bloc/bloc';
import type { UserRepository } from '../../domain/repository/user_repository';
import { OnGetTeam, type GetTeamEvent } from './get_team_event';
import { GetTeamFailed, GetTeamInitial, GetTeamLoaded, GetTeamLoading, type GetTeamState } from './get_team_state';

/** Lists the teams the profile editor offers. */
export class GetTeamBloc extends Bloc<GetTeamEvent, GetTeamState> {
  constructor(private readonly userRepository: Pick<UserRepository, 'getListTeam'>) {
    super(new GetTeamInitial());
    this.on(OnGetTeam, (_event, emit) => this._onGetListTeam(emit));
  }

  private async _onGetListTeam(emit: (state: GetTeamState) => void): Promise<void> {
    emit(new GetTeamLoading());
    const response = await this.userRepository.getListTeam();
    emit(response.success && response.result !== undefined ? new GetTeamLoaded(response.result) : new GetTeamFailed());
  }
}
