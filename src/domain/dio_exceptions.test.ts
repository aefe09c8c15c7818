import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { DioExceptions } from './dio_exceptions';

// Failures without a response; statuses are covered against a real server in dio_client.test.ts.
describe('DioExceptions.fromDioError without a response', () => {
  it.each([
    ['a cancelled request', new CanceledError(), 'Request to API server was cancelled'],
    ['a connect time-out', new AxiosError('connect ETIMEDOUT', 'ETIMEDOUT'), 'Connection timeout with API server'],
    ['axios time-out', new AxiosError('timeout of 1000ms exceeded', 'ECONNABORTED'), 'Receive timeout in connection with API server'],
    ['a refused connection', new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'), 'Connection to API server failed due to internet connection'],
    ['an unknown host', new AxiosError('getaddrinfo ENOTFOUND', 'ENOTFOUND'), 'Connection to API server failed due to internet connection'],
    ['a browser network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'Connection to API server failed due to internet connection'],
    ['an unusable URL', new AxiosError('Invalid URL', 'ERR_INVALID_URL'), 'Something went wrong'],
  ])('%s', (_case, error, message) => {
    const exception = DioExceptions.fromDioError(error);
    expect(exception.message).toBe(message);
    expect(String(exception)).toBe(message);
  });
});
