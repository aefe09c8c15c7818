/*
 * Checks the generated client settings from both sides: that the client's own parser reads the
 * right addresses and push id from the text, and that generated text can be told from text someone
 * wrote or changed.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvAsset } from '../../src/platform/env/env';
import { envAssetText, isGeneratedEnvAsset } from './env_asset';

describe('envAssetText', () => {
  it('points the client at the server and, without a push application id, leaves the push service out', () => {
    // Full equality, not a partial match, is what shows that no push id is set.
    expect(parseEnvAsset(envAssetText('http://localhost:8080'))).toEqual({
      BASE_URL: 'http://localhost:8080/api',
      SLACK_WEBHOOK_URL: 'http://localhost:8080/hooks/slack',
      APPLY_LIST_URL: 'http://localhost:8080/apply-list',
    });
  });

  it('carries a push application id that is given', () => {
    expect(parseEnvAsset(envAssetText('http://localhost:8080', '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0'))).toMatchObject({
      ONESIGNAL_APP_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
    });
  });
});

describe('isGeneratedEnvAsset', () => {
  const generated = envAssetText('http://localhost:9000', '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0');
  // Port and push id may vary, but another host or a single added comment line makes the text
  // count as not generated.
  it.each([
    ['as written, for any port and push id', generated, true],
    ['as written without a push id', envAssetText('http://localhost:8080'), true],
    ['pointed at a company back end', generated.replace('http://localhost:9000/api', 'https://hr.example.com/api'), false],
    ['with a line added', `${generated}# our staging server\n`, false],
    ['copied from the example file', '# Base URL\nBASE_URL=http://localhost:8080/api\n', false],
    ['empty', '', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(isGeneratedEnvAsset(text)).toBe(expected);
  });
});
