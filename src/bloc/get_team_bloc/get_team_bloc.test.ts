/*
 * Checks that a team request goes through loading and ends as loaded or failed, using a repository
 * that returns a fixed response. The teams are expected as they were received, with no sorting or
 * filtering by the bloc.
 */
import { describe, it } from 'vitest';
import { ApiBaseResponse } from '../../domain/api_base_response';
import { TeamSchedule } from '../../models/eform/team_schedule';
import { blocTest, expectStates } from '../../platform/bloc/bloc_test';
import { GetTeamBloc } from './get_team_bloc';
import { OnGetTeam } from './get_team_event';
import { GetTeamFailed, GetTeamLoaded, GetTeamLoading } from './get_team_state';

const answering = (response: ApiBaseResponse<TeamSchedule[]>) => ({ getListTeam: () => Promise.resolve(response) });

describe('GetTeamBloc', () => {
  // The ids come as 2 then 1, an order that sorting by id would change. An empty list is still a
  // success, not a failure.
  it.each([
    ['two teams', [new TeamSchedule({ teamId: 2, teamName: 'Engineering' }), new TeamSchedule({ teamId: 1, teamName: 'Operations' })]],
    ['an empty list', []],
  ])('ends loaded with %s', async (_case, teams) => {
    const bloc = new GetTeamBloc(answering(new ApiBaseResponse({ result: teams, success: true, errorCode: 0 })));

    const states = await blocTest(bloc, (b) => b.add(new OnGetTeam()));

    expectStates(states, [new GetTeamLoading(), new GetTeamLoaded(teams)]);
  });

  // Neither response has a list; the second has no code or message either.
  it.each([
    ['a refusal', new ApiBaseResponse<TeamSchedule[]>({ success: false, errorCode: 2, errorMessage: 'no' })],
    ['a list that could not be decoded', new ApiBaseResponse<TeamSchedule[]>({ success: false })],
  ])('fails on %s', async (_case, response) => {
    const states = await blocTest(new GetTeamBloc(answering(response)), (b) => b.add(new OnGetTeam()));

    expectStates(states, [new GetTeamLoading(), new GetTeamFailed()]);
  });
});
