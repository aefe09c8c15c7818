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
import type { Leaves } from '../../models/leaves/leaves';
import type { InformationCenterModel } from '../../models/information_center/information_center_model';
import type { RequestAnnouncement } from '../../models/information_center/request_announcement';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';
import type { ApiBaseResponse } from '../api_base_response';

/** The HR API operations of the signed-in user, one per endpoint. */
export interface BaseUserService {
  login(email: string, password: string): Promise<ApiBaseResponse<LoggedInUser>>;
  changePassword(model: ChangePasswordModel): Promise<ApiBaseResponse>;
  checkClockStatus(date: string): Promise<ApiBaseResponse<ResponseCheckClockStatus>>;
  doClock(request: RequestDoClock): Promise<ApiBaseResponse>;
  doReClock(request: RequestDoReClock): Promise<ApiBaseResponse>;
  getProfile(): Promise<ApiBaseResponse<Profile>>;
  editProfile(request: EditProfileRequestModel): Promise<ApiBaseResponse>;
  getListTeam(): Promise<ApiBaseResponse<TeamSchedule[]>>;
  getTimetables(start: string, end: string): Promise<ApiBaseResponse<TimeTable[]>>;
  getTeam(): Promise<ApiBaseResponse<TeamSchedule[]>>;
  getLeaveType(): Promise<ApiBaseResponse<LeaveTypeModel[]>>;
  takeLeave(request: RequestTakeLeave): Promise<ApiBaseResponse<ResponseTakeLeave>>;
  getAllRequestForms(timeZone: string): Promise<ApiBaseResponse<Leaves>>;
  cancelLeaveCheck(requestId: number): Promise<ApiBaseResponse>;
  getGetAnnouncements(request: RequestAnnouncement): Promise<ApiBaseResponse<InformationCenterModel>>;
  getPaySlip(): Promise<ApiBaseResponse<TransfersByMonth>>;
  getLeaveAmount(): Promise<ApiBaseResponse<LeaveAmountModel[]>>;
}
