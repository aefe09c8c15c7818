import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppContext } from '../helper/app_context';
import { signInPath } from './api_request';
import { UserBox } from './users_box';

/** Answers that end the session: the back end no longer accepts this user's token or request. */
const sessionEndingStatuses = new Set([400, 401, 403]);

/** The hooks every HR API request passes through; it keeps no state of its own. */
export class DioInterceptor {
  private readonly userBox = new UserBox();

  /** The bare access token (no scheme word), read as the request leaves; empty with no user. */
  onRequest(request: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (request.url !== signInPath) {
      request.headers.set('Authorization', this.userBox.getAccessToken());
    }
    return request;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  /** The failure goes on unchanged, so the client can still turn it into an envelope. */
  onError(error: AxiosError): Promise<never> {
    this.reactToFailure(error);
    return Promise.reject(error);
  }

  /** One forced logout per failed request; the request's own envelope still reaches its caller. */
  private reactToFailure(error: AxiosError): void {
    const status = error.response?.status;
    if (status !== undefined && sessionEndingStatuses.has(status)) {
      AppContext.instance.onUnauthorised();
    }
  }
}
