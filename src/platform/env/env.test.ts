/*
 * Checks how the environment asset's text becomes keys and values, and how loading it either fills
 * the shared `env` or rejects. The loading tests pass their own fetch function, so no network is
 * needed. `env` is module state that a successful load replaces as a whole, so what one test loads
 * is still there for the next.
 */
import { describe, expect, it } from 'vitest';
import { EnvAssetError, env, loadEnvAsset, parseEnvAsset } from './env';

describe('parseEnvAsset', () => {
  it('reads keys and values, skipping blanks and comments, unquoting values', () => {
    const text = [
      '# HR API',
      'BASE_URL=https://hr.example.com/api',
      '',
      'SLACK_WEBHOOK_URL="https://hooks.example.com/a=b"',
      "APPLY_LIST_URL='https://portal.example.com/apply-list'",
      '  ONESIGNAL_APP_ID = 0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0  ',
      'not a pair',
    ].join('\r\n');
    // The `a=b` value shows the split at the first `=`. `not a pair` has none, so `indexOf` gives
    // -1 and the line is skipped.
    expect(parseEnvAsset(text)).toEqual({
      BASE_URL: 'https://hr.example.com/api',
      SLACK_WEBHOOK_URL: 'https://hooks.example.com/a=b',
      APPLY_LIST_URL: 'https://portal.example.com/apply-list',
      ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
    });
  });
});

describe('loadEnvAsset', () => {
  const serve = (status: number, body: string) => () => Promise.resolve(new Response(body, { status }));

  it('makes the values available', async () => {
    await loadEnvAsset('env/app.env', serve(200, 'BASE_URL=https://hr.example.com/api'));
    expect(env.get('BASE_URL')).toBe('https://hr.example.com/api');
    expect(env.get('SLACK_WEBHOOK_URL')).toBeUndefined();
  });

  it.each([
    ['missing', serve(404, '')],
    ['empty', serve(200, '\n# nothing here\n')],
    ['unreadable', () => Promise.reject(new TypeError('offline'))],
  ])('ends start-up when the asset is %s, without showing its contents', async (_case, fetchText) => {
    await expect(loadEnvAsset('env/app.env', fetchText)).rejects.toBeInstanceOf(EnvAssetError);
  });
});
