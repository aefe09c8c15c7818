import type { LoggedInUser } from '../../models/auth/logged_in_user';
import type { RequestDoClock } from '../../models/clock/request_do_clock';
import type { RequestDoReClock } from '../../models/clock/request_do_re_clock';
import type { ResponseCheckClockStatus } from '../../models/clock/response_check_clock_status';
import type { ChangePasswordModel } from '../../models/user/change_password_model';
import type { EditProfileRequestModel } from '../../models/user/edit_profile_request_model';
import type { Profile } from '../../models/user/profile';
import type { TeamSchedule } from '../../models/eform/team_schedule';
import type { TimeTable } from '../../models/time_table/time_table';
import type { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import type { RequestTakeLeave } from '../../models/leaves/request_take_leave';
import type { ResponseTakeLeave } from '../../models/leaves/response_take_leave';
import type { TakeLeave } from '../../models/leaves/take_leave';
import type { Leaves } from '../../models/leaves/leaves';
import type { InformationCenterModel } from '../../models/information_center/information_center_model';
import type { RequestAnnouncement } from '../../models/information_center/request_announcement';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';
import type { ApiBaseResponse } from '../api_base_response';
import type { BaseUserService } from '../contracts/base_user_service';
import type { UserService } from '../services/user/user_service';

/** What the state machines call; forwards to the service unchanged. */
export class UserRepository implements BaseUserService {
  constructor(private readonly userService: UserService) {}

  login(email: string, password: string): Promise<ApiBaseResponse<LoggedInUser>> {
    return this.userService.login(email, password);
  }

  changePassword(model: ChangePasswordModel): Promise<ApiBaseResponse> {
    return this.userService.changePassword(model);
  }

  checkClockStatus(date: string): Promise<ApiBaseResponse<ResponseCheckClockStatus>> {
    return this.userService.checkClockStatus(date);
  }

  doClock(request: RequestDoClock): Promise<ApiBaseResponse> {
    return this.userService.doClock(request);
  }

  doReClock(request: RequestDoReClock): Promise<ApiBaseResponse> {
    return this.userService.doReClock(request);
  }

  getProfile(): Promise<ApiBaseResponse<Profile>> {
    return this.userService.getProfile();
  }

  editProfile(request: EditProfileRequestModel): Promise<ApiBaseResponse> {
    return this.userService.editPRofile(request);
  }

  getListTeam(): Promise<ApiBaseResponse<TeamSchedule[]>> {
    return this.userService.getListTeam();
  }

  getTimetables(start: string, end: string): Promise<ApiBaseResponse<TimeTable[]>> {
    return this.userService.getTimetables(start, end);
  }

  getTeam(): Promise<ApiBaseResponse<TeamSchedule[]>> {
    return this.userService.getTeam();
  }

  getLeaveType(): Promise<ApiBaseResponse<LeaveTypeModel[]>> {
    return this.userService.getLeaveType();
  }

  takeLeave(request: RequestTakeLeave): Promise<ApiBaseResponse<ResponseTakeLeave>> {
    return this.userService.takeLeave(request);
  }

  /** `onFirstCards`: see `UserService.getAllRequestForms`. */
  getAllRequestForms(timeZone: string, onFirstCards?: (leaves: TakeLeave[]) => void): Promise<ApiBaseResponse<Leaves>> {
    return this.userService.getAllRequestForms(timeZone, onFirstCards);
  }

  cancelLeaveCheck(requestId: number): Promise<ApiBaseResponse> {
    return this.userService.cancelLeaveCheck(requestId);
  }

  getGetAnnouncements(request: RequestAnnouncement): Promise<ApiBaseResponse<InformationCenterModel>> {
    return this.userService.getGetAnnouncements(request);
  }

  /** `onFirstMonths`: see `UserService.getPaySlip`. */
  getPaySlip(onFirstMonths?: (months: TransfersByMonth) => void): Promise<ApiBaseResponse<TransfersByMonth>> {
    return this.userService.getPaySlip(onFirstMonths);
  }

  getLeaveAmount(): Promise<ApiBaseResponse<LeaveAmountModel[]>> {
    return this.userService.getLeaveAmount();
  }
}
