import { env } from '../platform/env/env';

/**
 * What every HR API request has in common, whoever sends it: the app's HTTP client, or the login
 * page drawn at build time sending a sign-in before the app has taken over.
 */

/** Declared on every request, a GET's included, and the only kind of answer read. */
export const jsonHeaders: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'application/json; charset=utf-8',
  Accept: 'application/json',
});

/**
 * How long a request may go unanswered before it ends as a transport failure: a server that
 * accepts the connection and never answers must not leave a screen waiting for ever. The Slack
 * sender uses it for its own client as well.
 */
export const requestTimeoutMs = 30_000;

/** The sign-in request carries no token: there is none yet. */
export const signInPath = '/Auth/Login';

/** The sign-in's body as it goes out: the e-mail and password exactly as typed. */
export const signInBody = (email: string, password: string): string => JSON.stringify({ Email: email, Password: password });

/** The e-mail of a sign-in's body as `signInBody` wrote it; undefined for any other body. */
export function signInEmail(body: unknown): string | undefined {
  try {
    const { Email } = JSON.parse(String(body)) as { Email?: unknown };
    return typeof Email === 'string' ? Email : undefined;
  } catch {
    return undefined;
  }
}

/** The HR API's base URL, read from the environment asset once start-up has loaded it; a path is taken on the page's origin. */
export const apiBaseUrl = (): string => env.url('BASE_URL') ?? __STAGING_BASE_URL__;

/** `path` after the base URL, with one slash between them, as the HTTP client joins them. */
export const apiUrl = (path: string): string => `${apiBaseUrl().replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
