import type { LoggedInUser } from '../../models/auth/logged_in_user';
import type { ChangePasswordModel } from '../../models/user/change_password_model';
import type { ApiBaseResponse } from '../api_base_response';

/** The HR API operations of the signed-in user, one per endpoint. */
export interface BaseUserService {
  login(email: string, password: string): Promise<ApiBaseResponse<LoggedInUser>>;
  changePassword(model: ChangePasswordModel): Promise<ApiBaseResponse>;
}
