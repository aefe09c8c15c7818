import { apiUrl, jsonHeaders, requestTimeoutMs } from './api_request';

/**
 * Requests that leave ahead of the HTTP library, by the browser's own fetch, with the headers the
 * app's client sends; the client takes up the answer once its library has loaded (see
 * `DioClient`). The sign-in goes this way, so that it never waits for the library: either from the
 * app, or from the login page drawn at build time when it is pressed before the app has taken over.
 */

/**
 * POSTs `body` to `path` of the HR API, with `headers` beside the JSON ones; the answer fails as a
 * transport failure once `timeoutMs` have passed unanswered.
 */
export function sendAhead(path: string, body: string, timeoutMs = requestTimeoutMs, headers: Readonly<Record<string, string>> = {}): Promise<Response> {
  // Ahead of the files still loading when the few connections of a slow start are all taken.
  const answer = fetch(apiUrl(path), { method: 'POST', headers: { ...jsonHeaders, ...headers }, body, signal: AbortSignal.timeout(timeoutMs), priority: 'high' });
  // Taken up or not, a failure here is the taker's to report, never an unhandled rejection.
  answer.catch(() => undefined);
  return answer;
}

interface SentBeforeStart {
  path: string;
  body: string;
  answer: Promise<Response>;
}

let sentBeforeStart: SentBeforeStart | undefined;

/**
 * Sends a request from the login page drawn at build time, for the app to take up once it has
 * taken over. One at a time: a second press while the first waits sends nothing more.
 */
export function sendBeforeStart(path: string, body: string, timeoutMs = requestTimeoutMs): void {
  if (sentBeforeStart) return;
  sentBeforeStart = { path, body, answer: sendAhead(path, body, timeoutMs) };
}

/**
 * The answer to the request sent before start-up with exactly this path and body, once: the
 * caller owns it from now on. Undefined when no such request was sent, or it was taken already.
 */
export function takeSentBeforeStart(path: string, body: string): Promise<Response> | undefined {
  if (!sentBeforeStart || sentBeforeStart.path !== path || sentBeforeStart.body !== body) return undefined;
  const { answer } = sentBeforeStart;
  sentBeforeStart = undefined;
  return answer;
}
