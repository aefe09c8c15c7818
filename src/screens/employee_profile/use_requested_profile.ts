import { useEffect, useState } from 'react';
import { EmployeeProfileBloc } from '../../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_event';
import { GettingEployeeProfile, type EmployeeProfileState } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { useBloc, useBlocState } from '../../platform/bloc/react';

/**
 * Asks for the profile once when the screen starts (when `fetch` is set) and follows the answer.
 * The state found at that moment is the last visit's result, not the answer to this request,
 * so until a new state arrives the request counts as running.
 */
export function useRequestedProfile(fetch: boolean): EmployeeProfileState {
  const bloc = useBloc(EmployeeProfileBloc);
  const state = useBlocState(bloc);
  const [stateBeforeRequest] = useState(() => bloc.state);
  useEffect(() => {
    if (fetch) void bloc.add(new GetEployeeProfile());
  }, [bloc, fetch]);
  return fetch && state === stateBeforeRequest ? new GettingEployeeProfile() : state;
}
