import type { ApiBaseResponse } from '../api_base_response';
import { DioExceptions } from '../dio_exceptions';
import type { Connectivity } from '../../platform/connectivity/connectivity';

/**
 * Whether a request failed for want of a connection: no answer came back at all, and either the
 * HTTP client said the server could not be reached or the device says it is offline. An answer
 * with a status (a refusal, a forced logout, a server fault) never is.
 */
export function isConnectionFailure(response: Pick<ApiBaseResponse, 'success' | 'errorCode' | 'errorMessage'>, connectivity: Connectivity): boolean {
  if (response.success || response.errorCode !== undefined) return false;
  return response.errorMessage === DioExceptions.unreachable().message || !connectivity.isOnline();
}
