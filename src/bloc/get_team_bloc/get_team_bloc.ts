/*
 * Loads the list of teams and reports it as states. One event starts the request, and emitLoaded
 * turns the answer into either the loaded state with its teams or the failed state. The repository
 * is wrapped in LastKnownRepository by the definition below.
 */
import { Bloc } from '../../platform/bloc/bloc';
import { emitLoaded } from '../../platform/bloc/emit_loaded';
import { LastKnownRepository } from '../../domain/repository/last_known_repository';
import { OnGetTeam, type GetTeamEvent } from './get_team_event';
import { GetTeamFailed, GetTeamInitial, GetTeamLoaded, GetTeamLoading, type GetTeamState } from './get_team_state';
import type { Repositories } from '../../domain/repository/repositories';
import type { BlocDefinition } from '../../platform/bloc/bloc_registry';

/** Lists the teams the profile editor offers. */
export class GetTeamBloc extends Bloc<GetTeamEvent, GetTeamState> {
  constructor(private readonly userRepository: Pick<LastKnownRepository, 'getListTeam'>) {
    super(new GetTeamInitial());
    // The success callback takes the teams alone, so this state does not tell when a last-known
    // list was stored.
    this.on(OnGetTeam, (_event, emit) =>
      emitLoaded(emit, new GetTeamLoading(), () => this.userRepository.getListTeam(), (teams) => new GetTeamLoaded(teams), new GetTeamFailed()),
    );
  }
}

export const getTeamBlocDefinition: BlocDefinition<GetTeamBloc, Repositories> = {
  blocClass: GetTeamBloc,
  create: (repositories) => new GetTeamBloc(new LastKnownRepository(repositories.userRepository)),
};
