import { employeeProfileBlocDefinition } from '../../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetEployeeProfile } from '../../bloc/employee_profile_bloc/employee_profile_event';
import { GettingEployeeProfile, type EmployeeProfileState } from '../../bloc/employee_profile_bloc/employee_profile_state';
import { useRequestedState } from '../../platform/bloc/use_requested_state';
import { useFeatureBloc } from '../../widgets/app_blocs_provider';

/** Asks for the profile once when the screen starts (when `fetch` is set) and follows the answer. */
export function useRequestedProfile(fetch: boolean): EmployeeProfileState {
  const bloc = useFeatureBloc(employeeProfileBlocDefinition);
  return useRequestedState(bloc, fetch ? () => bloc.add(new GetEployeeProfile()) : undefined, new GettingEployeeProfile());
}
