import { LoggedInUser } from '../../../models/auth/logged_in_user';
import type { RequestDoClock } from '../../../models/clock/request_do_clock';
import type { RequestDoReClock } from '../../../models/clock/request_do_re_clock';
import type { ResponseCheckClockStatus } from '../../../models/clock/response_check_clock_status';
import type { ChangePasswordModel } from '../../../models/user/change_password_model';
import type { EditProfileRequestModel } from '../../../models/user/edit_profile_request_model';
import type { Profile } from '../../../models/user/profile';
import type { TeamSchedule } from '../../../models/eform/team_schedule';
import type { TimeTable } from '../../../models/time_table/time_table';
import type { LeaveTypeModel } from '../../../models/leave_type_model/leave_type_model';
import type { RequestTakeLeave } from '../../../models/leaves/request_take_leave';
import type { ResponseTakeLeave } from '../../../models/leaves/response_take_leave';
import type { Leaves } from '../../../models/leaves/leaves';
import type { TakeLeave } from '../../../models/leaves/take_leave';
import type { PaySlipModel } from '../../../models/payslip/pay_slip_model';
import type { InformationCenterModel } from '../../../models/information_center/information_center_model';
import type { RequestAnnouncement } from '../../../models/information_center/request_announcement';
import type { LeaveAmountModel } from '../../../models/leave_amount_model/leave_amount_model';
import type { TransfersByMonth } from '../../../models/payslip/transfers_by_month';
import type { ApiBaseResponse } from '../../api_base_response';
import { signInBody, signInPath } from '../../api_request';
import { decoded, decodedList, decodedWhateverTheCode, listInSlicesOf } from '../../decoded_response';
import type { DioClient } from '../../dio_client';

/** A record made from the fields its own decoder gave off the page. */
const revived =
  <R>(Record: new (fields: never) => R) =>
  (fields: object): R =>
    new Record(fields as never);

/**
 * One method per HR API endpoint: build the body, call the client, decode the result (only on
 * success; a result that fails decoding becomes a failed envelope). Operations whose result is a
 * plain yes/no return the client's envelope as it is. A feature's records are fetched with its
 * first call, so that signing in loads none of them.
 */
export class UserService {
  constructor(private readonly client: DioClient) {}

  login(email: string, password: string): Promise<ApiBaseResponse<LoggedInUser>> {
    return decoded(this.client.post(signInPath, signInBody(email, password)), LoggedInUser.fromJson);
  }

  /** The model goes as ready-encoded JSON text; the yes/no result is not read. */
  changePassword(model: ChangePasswordModel): Promise<ApiBaseResponse> {
    return this.client.post('/Member/ChangePassWord', JSON.stringify(model.toJson()));
  }

  /** `date` is the day as yyyy-MM-d. */
  checkClockStatus(date: string): Promise<ApiBaseResponse<ResponseCheckClockStatus>> {
    return decoded(this.client.post('/Member/CheckClockStatus', { Date: date }), import('../../../models/clock/response_check_clock_status').then((m) => m.ResponseCheckClockStatus.fromJson));
  }

  /** The yes/no result is not read. */
  doClock(request: RequestDoClock): Promise<ApiBaseResponse> {
    return this.client.post('/Member/DoClock', request.toJson());
  }

  /** The yes/no result is not read. */
  doReClock(request: RequestDoReClock): Promise<ApiBaseResponse> {
    return this.client.post('/Member/DoReClock', request.toJson());
  }

  getProfile(): Promise<ApiBaseResponse<Profile>> {
    return decoded(this.client.get('/Member/GetProfile'), import('../../../models/user/profile').then((m) => m.Profile.fromJson));
  }

  /** The request goes as ready-encoded JSON text; the yes/no result is not read. */
  editPRofile(request: EditProfileRequestModel): Promise<ApiBaseResponse> {
    return this.client.post('/Member/UpdateProfile', JSON.stringify(request.toJson()));
  }

  /** The teams to choose from; the same endpoint also gives the working hours. */
  getListTeam(): Promise<ApiBaseResponse<TeamSchedule[]>> {
    return decodedList(this.client.get('/Data/GetTeam'), import('../../../models/eform/team_schedule').then((m) => m.TeamSchedule.fromMap));
  }

  /** The days from `start` to `end`, both as `DateTimezone.withTimezone` gives them. */
  getTimetables(start: string, end: string): Promise<ApiBaseResponse<TimeTable[]>> {
    return decodedList(this.client.post('/Member/GetTimeTable', { StartDate: start, EndDate: end }), import('../../../models/time_table/time_table').then((m) => m.TimeTable.fromJson));
  }

  /** The working hours of every team; the same read as the team chooser's. */
  getTeam(): Promise<ApiBaseResponse<TeamSchedule[]>> {
    return this.getListTeam();
  }

  getLeaveType(): Promise<ApiBaseResponse<LeaveTypeModel[]>> {
    return decodedList(this.client.get('/Data/GetLeaveType'), import('../../../models/leave_type_model/leave_type_model').then((m) => m.LeaveTypeModel.fromMap));
  }

  /** A new request (request id 0) or the new values of a pending one; the body goes as ready-encoded JSON text. */
  takeLeave(request: RequestTakeLeave): Promise<ApiBaseResponse<ResponseTakeLeave>> {
    return decoded(this.client.post('/Member/TakeLeave', request.toJson()), import('../../../models/leaves/response_take_leave').then((m) => m.ResponseTakeLeave.fromJson));
  }

  /**
   * The employee's own leave and re-clock requests; `timeZone` is the device's zone text, such as
   * +07:00. Of a long list, `onFirstCards` is given the newest requests, newest first, before the rest.
   */
  getAllRequestForms(timeZone: string, onFirstCards?: (leaves: TakeLeave[]) => void): Promise<ApiBaseResponse<Leaves>> {
    const records = Promise.all([import('../../../models/leaves/leaves'), import('../../../models/leaves/take_leave')]);
    const answer = { longList: ['Result', 'TakeLeave'], reader: 'takeLeave', revive: records.then(([, m]) => revived(m.TakeLeave)), onFirstCards } as const;
    return decoded(this.client.post('/Member/GetAllRequestForms', { TimeZone: timeZone }, answer), records.then(([m]) => m.Leaves.fromMapInSlices));
  }

  /** The yes/no result is not read, only whether the envelope reports success. */
  cancelLeaveCheck(requestId: number): Promise<ApiBaseResponse> {
    return this.client.post('/Member/CancelLeave', { RequestId: requestId });
  }

  /** The first page of announcements; a page is decoded even beside a non-zero error code, which is not looked at. */
  getGetAnnouncements(request: RequestAnnouncement): Promise<ApiBaseResponse<InformationCenterModel>> {
    return decodedWhateverTheCode(this.client.post('/Data/GetAnnouncements', request.toJson()), import('../../../models/information_center/information_center_model').then((m) => m.InformationCenterModel.fromJson));
  }

  /**
   * Every transfer, grouped by the month it was paid in. Of a long list, `onFirstMonths` is given
   * the newest months, whole, before the rest.
   */
  getPaySlip(onFirstMonths?: (months: TransfersByMonth) => void): Promise<ApiBaseResponse<TransfersByMonth>> {
    const records = Promise.all([import('../../../models/payslip/pay_slip_model'), import('../../../models/payslip/transfers_by_month')]);
    const decoder = records.then(([{ PaySlipModel }, { groupByMonth }]) => {
      const transfers = listInSlicesOf(PaySlipModel.fromJson);
      return async (json: unknown) => groupByMonth(await transfers(json));
    });
    // The records' chunk is in by the time the first cards come, so they are grouped before the rest is asked for.
    const onFirstCards = onFirstMonths && ((transfers: PaySlipModel[]) => void records.then(([, { groupByMonthAtOnce }]) => onFirstMonths(groupByMonthAtOnce(transfers))));
    const answer = { longList: ['Result'], reader: 'transfers', revive: records.then(([m]) => revived(m.PaySlipModel)), onFirstCards } as const;
    return decoded(this.client.get('/Member/GetTransfers', answer), decoder);
  }

  /** The balance of each leave type for each year the back end knows. */
  getLeaveAmount(): Promise<ApiBaseResponse<LeaveAmountModel[]>> {
    return decodedList(this.client.get('/Member/GetLeaveAmount'), import('../../../models/leave_amount_model/leave_amount_model').then((m) => m.LeaveAmountModel.fromMap));
  }
}
