import { LoggedInUser } from '../../../models/auth/logged_in_user';
import type { RequestDoClock } from '../../../models/clock/request_do_clock';
import type { RequestDoReClock } from '../../../models/clock/request_do_re_clock';
import { ResponseCheckClockStatus } from '../../../models/clock/response_check_clock_status';
import type { ChangePasswordModel } from '../../../models/user/change_password_model';
import type { EditProfileRequestModel } from '../../../models/user/edit_profile_request_model';
import { Profile } from '../../../models/user/profile';
import { TeamSchedule } from '../../../models/eform/team_schedule';
import { ApiBaseResponse } from '../../api_base_response';
import type { DioClient } from '../../dio_client';

type Decode<R> = (json: unknown) => R;

/**
 * One method per HR API endpoint: build the body, call the client, decode the result.
 *
 * A result is decoded only when the envelope reports success; a refused or failed call comes
 * back exactly as the client produced it. A result that fails its record's type checks comes
 * back as a failed envelope (errorCode kept, errorMessage "error"), never as an exception, so a
 * state machine always gets an envelope to judge. Operations whose result is a plain yes/no
 * return the client's envelope as it is.
 */
export class UserService {
  constructor(private readonly client: DioClient) {}

  login(email: string, password: string): Promise<ApiBaseResponse<LoggedInUser>> {
    return this.decoded(this.client.post('/Auth/Login', { Email: email, Password: password }), LoggedInUser.fromJson);
  }

  /** The model goes as ready-encoded JSON text; the yes/no result is not read. */
  changePassword(model: ChangePasswordModel): Promise<ApiBaseResponse> {
    return this.client.post('/Member/ChangePassWord', JSON.stringify(model.toJson()));
  }

  /** `date` is the day as yyyy-MM-d. */
  checkClockStatus(date: string): Promise<ApiBaseResponse<ResponseCheckClockStatus>> {
    return this.decoded(this.client.post('/Member/CheckClockStatus', { Date: date }), ResponseCheckClockStatus.fromJson);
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
    return this.decoded(this.client.get('/Member/GetProfile'), Profile.fromJson);
  }

  /** The request goes as ready-encoded JSON text; the yes/no result is not read. */
  editPRofile(request: EditProfileRequestModel): Promise<ApiBaseResponse> {
    return this.client.post('/Member/UpdateProfile', JSON.stringify(request.toJson()));
  }

  /** The teams to choose from; the same endpoint also gives the working hours. */
  getListTeam(): Promise<ApiBaseResponse<TeamSchedule[]>> {
    return this.decodedList(this.client.get('/Data/GetTeam'), TeamSchedule.fromMap);
  }

  private async decoded<R>(pending: Promise<ApiBaseResponse>, decode: Decode<R>): Promise<ApiBaseResponse<R>> {
    const response = await pending;
    // Not decoded: the raw result of a refused request is not a record of type R.
    if (!response.success) return response as ApiBaseResponse<R>;
    try {
      return response.copyWith(decode(response.result));
    } catch {
      return new ApiBaseResponse<R>({ success: false, errorCode: response.errorCode, errorMessage: 'error' });
    }
  }

  /** For endpoints whose result is a list: each element decoded, in order. */
  private decodedList<R>(pending: Promise<ApiBaseResponse>, decodeOne: Decode<R>): Promise<ApiBaseResponse<R[]>> {
    return this.decoded(pending, (json) => {
      if (!Array.isArray(json)) throw new TypeError('the result is not a list');
      return json.map((element) => decodeOne(element));
    });
  }
}
