import { apiUrl, jsonHeaders, requestTimeoutMs } from './api_request';

/**
 * A request sent by the login page drawn at build time, before the app had taken over: its answer
 * travels while the app is still loading, and the app's HTTP client adopts it instead of asking
 * again. One at a time: a second press while the first is on its way sends nothing more.
 */
interface SentRequest {
  path: string;
  body: string;
  answer: Promise<Response>;
}

let sent: SentRequest | undefined;

/**
 * POSTs `body` to `path` of the HR API with the headers the app's client sends, unless one sent this
 * way is still waiting to be adopted. It fails as a transport failure once `timeoutMs` have passed unanswered.
 */
export function sendBeforeStart(path: string, body: string, timeoutMs = requestTimeoutMs): void {
  if (sent) return;
  const answer = fetch(apiUrl(path), { method: 'POST', headers: jsonHeaders, body, signal: AbortSignal.timeout(timeoutMs) });
  // Adopted or not, a failure here is the adopter's to report, never an unhandled rejection.
  answer.catch(() => undefined);
  sent = { path, body, answer };
}

/**
 * The answer to the request sent before start-up with exactly this path and body, once: the
 * caller owns it from now on. Undefined when no such request was sent, or it was taken already.
 */
export function takeSentBeforeStart(path: string, body: string): Promise<Response> | undefined {
  if (!sent || sent.path !== path || sent.body !== body) return undefined;
  const { answer } = sent;
  sent = undefined;
  return answer;
}
