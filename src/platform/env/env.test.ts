/*
 * Checks, in turn, how asset text becomes keys and values, how a load fills the shared `env` or
 * fails, and how an address setting is made whole. Loads get a function answering with a prepared
 * `Response` or a rejection, so nothing goes over the network. `env` is one object for the whole
 * module and keeps its values between cases, so a case that reads it loads its own asset first.
 */
import { describe, expect, it } from 'vitest';
import { EnvAssetError, env, loadEnvAsset, parseEnvAsset } from './env';

describe('parseEnvAsset', () => {
  it('reads keys and values, skipping blanks and comments, unquoting values', () => {
    // Joined with CRLF, so a split on "\n" alone would leave a "\r" on each line but the last.
    // "not a pair" has no "=" and is dropped without an error.
    const text = [
      '# HR API',
      'BASE_URL=https://hr.example.com/api',
      '',
      'SLACK_WEBHOOK_URL="https://hooks.example.com/a=b"',
      "APPLY_LIST_URL='https://portal.example.com/apply-list'",
      '  ONESIGNAL_APP_ID = 0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0  ',
      'not a pair',
    ].join('\r\n');
    expect(parseEnvAsset(text)).toEqual({
      BASE_URL: 'https://hr.example.com/api',
      SLACK_WEBHOOK_URL: 'https://hooks.example.com/a=b',
      APPLY_LIST_URL: 'https://portal.example.com/apply-list',
      ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
    });
  });
});

describe('loadEnvAsset', () => {
  // Builds the `Response` inside the returned function, since a response body can be read only
  // once.
  const serve = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

  it('makes the values available', async () => {
    await loadEnvAsset('env/app.env', serve(200, 'BASE_URL=https://hr.example.com/api'));
    expect(env.get('BASE_URL')).toBe('https://hr.example.com/api');
    expect(env.get('SLACK_WEBHOOK_URL')).toBeUndefined();
  });

  // Three separate exits of the loader: a status that is not ok, a text that parses to zero keys,
  // and a fetch that rejects.
  it.each([
    ['missing', serve(404, '')],
    ['empty', serve(200, '\n# nothing here\n')],
    ['unreadable', () => Promise.reject(new TypeError('offline'))],
  ])('ends start-up when the asset is %s, without showing its contents', async (_case, fetchText) => {
    await expect(loadEnvAsset('env/app.env', fetchText)).rejects.toBeInstanceOf(EnvAssetError);
  });
});

describe('env.url', () => {
  // A path starting with "/" replaces the page's whole path, so "/api" opened at "/leave" gives
  // "/api", not "/leave/api". Passing `undefined` as the page brings in the default,
  // `globalThis.location?.href`, so the last row holds only where the tests run without a
  // `location`.
  it.each([
    ['a path, on the origin the page was opened at', '/api', 'http://127.0.0.1:8080/leave', 'http://127.0.0.1:8080/api'],
    ['a path, on a phone that opened the machine by its address', '/hooks/slack', 'http://192.0.2.7:8080/', 'http://192.0.2.7:8080/hooks/slack'],
    ['a full URL, as it stands', 'https://hr.example.com/api', 'http://localhost:8080/', 'https://hr.example.com/api'],
    ['a path without a page to take it on, as it stands', '/api', undefined, '/api'],
  ])('gives %s', async (_case, value, page, expected) => {
    await loadEnvAsset('env/app.env', () => Promise.resolve(new Response(`BASE_URL=${value}`)));
    expect(env.url('BASE_URL', page)).toBe(expected);
  });

  it('gives nothing for a key the asset lacks', async () => {
    await loadEnvAsset('env/app.env', () => Promise.resolve(new Response('BASE_URL=/api')));
    expect(env.url('APPLY_LIST_URL', 'http://localhost:8080/')).toBeUndefined();
  });
});
