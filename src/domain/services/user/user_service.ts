import { LoggedInUser } from '../../../models/auth/logged_in_user';
import type { ChangePasswordModel } from '../../../models/user/change_password_model';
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
