/*
 * Checks the Content-Security-Policy that the built page carries in its meta tag, and the hashes
 * that let its inline scripts run. The first suite builds policies from the text of an environment
 * asset, or from undefined for a build without one, and compares the directives that the
 * configuration changes. The second feeds the hashes taken from a sample page back into the
 * policy, so that finding and naming them are tested together.
 */
import { describe, expect, it } from 'vitest';
import { builtPagePolicy, inlineScriptHashes } from './content_security_policy';

const staging = 'https://staging.hr.example/api';
/**
 * Splits on the same '; ' the policy is joined with. The space after the name keeps a longer
 * directive name from matching.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe("the built page's meta-tag policy", () => {
  // In the same-origin row '/api' is set, so the default is not used, and as a relative URL it has
  // no origin to add: only 'self' remains.
  it.each([
    ['names the HR API and the Slack webhook of the configuration', 'BASE_URL=https://hr.example.com/api\nSLACK_WEBHOOK_URL=https://hooks.slack.example/services/T0/B0/x\n',
      "script-src 'self'", "connect-src 'self' https://hr.example.com https://hooks.slack.example"],
    ['names the default HR API where the configuration names none', 'SLACK_WEBHOOK_URL=https://hooks.slack.example/services/T0/B0/x\n',
      "script-src 'self'", "connect-src 'self' https://staging.hr.example https://hooks.slack.example"],
    ['calls only its own host for an HR API on the same origin', 'BASE_URL=/api\n', "script-src 'self'", "connect-src 'self'"],
    ['lets the push SDK in where the configuration registers for push', 'BASE_URL=https://hr.example.com/api\nONESIGNAL_APP_ID=0000-1111\n',
      "script-src 'self' https://cdn.onesignal.com", "connect-src 'self' https://hr.example.com https://onesignal.com https://*.onesignal.com"],
    ['allows any host only when the build carries no configuration', undefined, "script-src 'self' https://cdn.onesignal.com", 'connect-src *'],
  ])('%s', (_case, envText, scripts, calls) => {
    const policy = builtPagePolicy(envText, staging);
    expect([directive(policy, 'script-src'), directive(policy, 'connect-src')]).toEqual([scripts, calls]);
    expect(policy).not.toContain('frame-ancestors');
  });
});

describe("the page's own inline scripts", () => {
  const page = '<script>first()</script><script src="/assets/app.js"></script><script type="module">second()</script>';

  it('are named by their hashes, those with a source of their own are not', () => {
    // Each hash covers the exact text between the tags, here first() and second(), so even a
    // changed space in the page gives another hash.
    expect(inlineScriptHashes(page)).toEqual(['sha256-fDYmfWjvur9AxjhDbjHe6RvExc05MbXhhrbgz2vvy/A=', 'sha256-VRcK3v7WYQJL3yHheBe4dsvLYjAYwFTyoPi2odncRio=']);
  });

  it.each([
    ['a build that carries its configuration', 'BASE_URL=https://hr.example.com/api\n'],
    ['a build without one', undefined],
  ])('may run in %s, and no other inline script may', (_case, envText) => {
    const scripts = directive(builtPagePolicy(envText, staging, inlineScriptHashes(page)), 'script-src') ?? '';
    // The optional group is for the build without a configuration, which also admits the push
    // SDK's host; the anchors reject any further source.
    expect(scripts).toMatch(/^script-src 'self'( https:\/\/cdn\.onesignal\.com)? 'sha256-fDYmfWjvur9AxjhDbjHe6RvExc05MbXhhrbgz2vvy\/A=' 'sha256-VRcK3v7WYQJL3yHheBe4dsvLYjAYwFTyoPi2odncRio='$/);
    expect(scripts).not.toContain('unsafe-inline');
  });
});
