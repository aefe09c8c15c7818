import { describe, expect, it } from 'vitest';
import { builtPagePolicy } from './content_security_policy';

const staging = 'https://staging.hr.example/api';
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe("the built page's meta-tag policy", () => {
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
