import { describe, expect, it } from 'vitest';
import { SignInThrottle } from './sign_in_throttle';

/** A throttle on a hand-driven clock: 3 failures per account, 5 per address, locks of 1 minute. */
function throttleAt() {
  const clock = { now: 0 };
  const throttle = new SignInThrottle({ failuresPerAccount: 3, failuresPerAddress: 5, lockMs: 60_000, refusalDelayMs: 0 }, () => clock.now);
  const fail = (email: string, address = '10.0.0.1') => throttle.begin(email, address)?.failed();
  return { clock, throttle, fail };
}

describe('SignInThrottle', () => {
  it('locks an account after its failures, in any letter case, and opens it when the lock has passed', () => {
    const { clock, throttle, fail } = throttleAt();
    fail('mali@example.com');
    fail('MALI@example.com', '10.0.0.2');
    fail('mali@example.com', '10.0.0.3');
    expect(throttle.begin('mali@example.com', '10.0.0.9')).toBeUndefined();
    expect(throttle.begin('other@example.com', '10.0.0.9')).toBeDefined();
    clock.now = 59_999;
    expect(throttle.begin('mali@example.com', '10.0.0.9')).toBeUndefined();
    clock.now = 60_000;
    expect(throttle.begin('mali@example.com', '10.0.0.9')).toBeDefined();
  });

  it('locks an address after failures over many accounts', () => {
    const { throttle, fail } = throttleAt();
    for (let n = 0; n < 5; n += 1) fail(`guess${n}@example.com`);
    expect(throttle.begin('fresh@example.com', '10.0.0.1')).toBeUndefined();
    expect(throttle.begin('fresh@example.com', '10.0.0.2')).toBeDefined();
  });

  it('counts attempts still being checked, so a parallel burst cannot pass the limit', () => {
    const { throttle } = throttleAt();
    const burst = Array.from({ length: 10 }, () => throttle.begin('mali@example.com', '10.0.0.1'));
    expect(burst.filter((attempt) => attempt !== undefined)).toHaveLength(3);
  });

  it("clears an account's failures on success, but not its address's", () => {
    const { throttle, fail } = throttleAt();
    fail('mali@example.com');
    fail('mali@example.com');
    throttle.begin('mali@example.com', '10.0.0.1')?.succeeded();
    fail('mali@example.com');
    fail('mali@example.com');
    const third = throttle.begin('mali@example.com', '10.0.0.1');
    expect(third).toBeDefined();
    third?.failed();
    expect(throttle.begin('fresh@example.com', '10.0.0.1')).toBeUndefined();
  });

  it('forgets failures after a quarter of an hour', () => {
    const { clock, throttle, fail } = throttleAt();
    fail('mali@example.com');
    fail('mali@example.com');
    clock.now = 15 * 60_000 + 1;
    fail('mali@example.com');
    expect(throttle.begin('mali@example.com', '10.0.0.2')).toBeDefined();
  });

  it('counts an outcome once however often it is reported', () => {
    const { throttle } = throttleAt();
    const attempt = throttle.begin('mali@example.com', '10.0.0.1');
    for (let n = 0; n < 5; n += 1) attempt?.failed();
    expect(throttle.begin('mali@example.com', '10.0.0.1')).toBeDefined();
  });
});
