import type { LoggedInUser } from '../../models/auth/logged_in_user';
import type { ChangePasswordModel } from '../../models/user/change_password_model';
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
}
