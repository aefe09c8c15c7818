import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppContext } from '../helper/app_context';
import { isJsonObject } from '../platform/json/list_reading';
import { signInEmail, signInPath } from './api_request';
import { deviceTokenHeader, DeviceTokens } from './device_tokens';
import { UserBox } from './users_box';

/** What the hooks read of a successful answer, whether the HTTP library or the browser's fetch brought it. */
export interface AnswerRead {
  /** The request's path. */
  url: string | undefined;
  /** The request's body as sent. */
  body: unknown;
  /** The answer's body: JSON where it is JSON, else its text. */
  data: unknown;
  header(name: string): unknown;
}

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

  /** What a sign-in carries instead: the device token this back end handed for the account, if any. */
  signInHeaders(body: string): Record<string, string> {
    const email = signInEmail(body);
    return email === undefined ? {} : DeviceTokens.headersFor(email);
  }

  /** The HTTP library's successful answer, passed on unchanged. */
  onResponse(response: AxiosResponse): AxiosResponse {
    this.onAnswer({ url: response.config.url, body: response.config.data, data: response.data, header: (name) => response.headers[name.toLowerCase()] });
    return response;
  }

  /** A successful sign-in's answer may hand the device a device token for that account: it is kept for the next. */
  onAnswer(answer: AnswerRead): void {
    if (answer.url === signInPath) this.keepDeviceToken(answer);
  }

  private keepDeviceToken(answer: AnswerRead): void {
    const token = answer.header(deviceTokenHeader);
    const email = signInEmail(answer.body);
    const signedIn = isJsonObject(answer.data) && answer.data.ErrorCode === 0;
    if (typeof token !== 'string' || token === '' || email === undefined || !signedIn) return;
    // The sign-in stands without it: a device token that cannot be kept only spares a later wait.
    DeviceTokens.keep(email, token).catch(() => undefined);
  }

  /** The failure goes on unchanged, so the client can still turn it into an envelope. */
  onError(error: AxiosError): Promise<never> {
    this.onFailedStatus(error.response?.status);
    return Promise.reject(error);
  }

  /** One forced logout per failed request; the request's own envelope still reaches its caller. */
  onFailedStatus(status: number | undefined): void {
    if (status !== undefined && sessionEndingStatuses.has(status)) {
      AppContext.instance.onUnauthorised();
    }
  }
}
