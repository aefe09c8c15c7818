import { useState, type ReactNode } from 'react';
import { BlocRegistry } from '../platform/bloc/bloc_registry';
import { BlocRegistryProvider } from '../platform/bloc/react';
import { ApprovalCenterBloc } from '../bloc/approval_center/approval_center_bloc';
import { ChangePasswordBloc } from '../bloc/change_password/change_password_bloc';
import { DoclockBloc } from '../bloc/doclock_bloc/doclock_bloc';
import { EditEmployeeProfileBloc } from '../bloc/edit_employee_profile_bloc/edit_employee_profile_bloc';
import { EmployeeProfileBloc } from '../bloc/employee_profile_bloc/employee_profile_bloc';
import { GetTeamBloc } from '../bloc/get_team_bloc/get_team_bloc';
import { LeaveTypeBloc } from '../bloc/leave_type_bloc/leave_type_bloc';
import { InformationCenterBloc } from '../bloc/information_center_bloc/information_center_bloc';
import { LeaveAmountBlocBloc } from '../bloc/leave_amount_bloc_bloc/leave_amount_bloc_bloc';
import { PaySlipBloc } from '../bloc/pay_slip_bloc/pay_slip_bloc';
import { LoginBloc } from '../bloc/login/login_bloc';
import { CheckIfAlreadyLoggedIn } from '../bloc/login/login_event';
import { TimeTableBloc } from '../bloc/time_table_bloc/time_table_bloc';
import { TakeLeaveBloc } from '../bloc/take_leave_bloc/take_leave_bloc';
import { UserBox } from '../domain/users_box';
import { useRepositories, type AppRepositories } from './app_repositories_provider';

/** Every application-wide state machine, created on its first lookup and kept for the life of the page. */
function createAppBlocs(repositories: AppRepositories): BlocRegistry {
  return new BlocRegistry()
    .register(LoginBloc, () => {
      const bloc = new LoginBloc(repositories.userRepository, new UserBox());
      void bloc.add(new CheckIfAlreadyLoggedIn());
      return bloc;
    })
    .register(EmployeeProfileBloc, () => new EmployeeProfileBloc(repositories.userRepository, new UserBox()))
    .register(DoclockBloc, () => new DoclockBloc(repositories.geolocationRepository, repositories.userRepository))
    .register(ChangePasswordBloc, () => new ChangePasswordBloc(repositories.userRepository))
    .register(GetTeamBloc, () => new GetTeamBloc(repositories.userRepository))
    .register(EditEmployeeProfileBloc, () => new EditEmployeeProfileBloc(repositories.userRepository))
    .register(TimeTableBloc, () => new TimeTableBloc(repositories.userRepository))
    .register(ApprovalCenterBloc, () => new ApprovalCenterBloc(repositories.userRepository))
    .register(LeaveTypeBloc, () => new LeaveTypeBloc(repositories.userRepository))
    .register(TakeLeaveBloc, () => new TakeLeaveBloc(repositories.userRepository))
    .register(InformationCenterBloc, () => new InformationCenterBloc(repositories.userRepository))
    .register(PaySlipBloc, () => new PaySlipBloc(repositories.userRepository))
    .register(LeaveAmountBlocBloc, () => new LeaveAmountBlocBloc(repositories.userRepository));
}

export function AppBlocsProvider({ children }: { children: ReactNode }) {
  const repositories = useRepositories();
  const [registry] = useState(() => createAppBlocs(repositories));
  return <BlocRegistryProvider registry={registry}>{children}</BlocRegistryProvider>;
}
