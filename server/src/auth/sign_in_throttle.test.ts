/*
 * Runs the throttle on a clock that the tests set by hand, so locks and windows pass without
 * waiting. Attempts are opened with `begin` and then reported as failed or succeeded. One left
 * unreported stays pending and keeps counting toward the limits, which the burst test relies on
 * and others must leave room for.
 */
import { describe, expect, it } from 'vitest';
import { SignInThrottle } from './sign_in_throttle';

/** A throttle on a hand-driven clock: pairs locked after 3 failures, addresses after 5, e-mails slowed after 8; locks of 1 minute. */
function throttleAt() {
  const clock = { now: 0 };
  // `windowMs` is not given, so the default of 15 minutes applies.
  const throttle = new SignInThrottle({
    failuresPerAccountAddress: 3, failuresPerAddress: 5, failuresPerAccount: 8, lockMs: 60_000, refusalDelayMs: 0, now: () => clock.now,
  });
  // While a lock holds, `begin` returns undefined and nothing is counted.
  const fail = (email: string, address = '10.0.0.1') => throttle.begin(email, address)?.failed();
  return { clock, throttle, fail };
}

describe('SignInThrottle', () => {
  it('locks the pair of e-mail and address after its failures, in any letter case, and opens it when the lock has passed', () => {
    const { clock, throttle, fail } = throttleAt();
    fail('mali@example.com');
    fail('MALI@example.com');
    fail('mali@example.com');
    expect(throttle.begin('mali@example.com', '10.0.0.1')).toBeUndefined();
    expect(throttle.begin('mali@example.com', '10.0.0.9')).toBeDefined();
    expect(throttle.begin('other@example.com', '10.0.0.1')).toBeDefined();
    clock.now = 59_999;
    expect(throttle.begin('mali@example.com', '10.0.0.1')).toBeUndefined();
    clock.now = 60_000;
    // The lock is over at exactly 60,000. The address admits too: three failures plus the
    // unreported attempt for the other e-mail make 4, below its limit of 5.
    expect(throttle.begin('mali@example.com', '10.0.0.1')).toBeDefined();
  });

  it('never refuses an e-mail guessed at from many addresses, but makes each attempt at it wait longer', () => {
    const { throttle, fail } = throttleAt();
    const delays: (number | undefined)[] = [];
    for (let n = 0; n < 12; n += 1) {
      const attempt = throttle.begin('mali@example.com', `10.0.1.${n}`);
      delays.push(attempt?.delayMs);
      attempt?.failed();
    }
    // The ninth attempt finds 8 failures, which reaches the threshold, and waits 200 × 1; the
    // twelfth finds 11 and waits 200 × 4.
    expect(delays).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 200, 400, 600, 800]);
    expect(throttle.begin('mali@example.com', '10.0.2.1')?.delayMs).toBe(1000);
    for (let n = 0; n < 100; n += 1) fail('mali@example.com', `10.0.3.${n}`);
    // By now 112 failures would give 200 × 105 = 21,000 ms; the ceiling cuts that to 10,000.
    expect(throttle.begin('mali@example.com', '10.0.4.1')?.delayMs).toBe(10_000);
  });

  it('locks an address after failures over many e-mails', () => {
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

  it("clears a pair's failures on success, but not its address's nor its e-mail's", () => {
    const { throttle, fail } = throttleAt();
    for (let n = 0; n < 8; n += 1) fail('mali@example.com', `10.0.1.${n}`);
    fail('mali@example.com');
    fail('mali@example.com');
    throttle.begin('mali@example.com', '10.0.0.1')?.succeeded();
    fail('mali@example.com');
    fail('mali@example.com');
    // The success reset the pair, so the two later failures leave it at 2 and this attempt is
    // admitted. The e-mail stands at 8 + 2 + 2 = 12 failures, hence the 1000 ms; the address
    // stands at 4, and one more failure locks it.
    const third = throttle.begin('mali@example.com', '10.0.0.1');
    expect(third?.delayMs).toBe(1000);
    third?.failed();
    expect(throttle.begin('fresh@example.com', '10.0.0.1')).toBeUndefined();
  });

  it('forgets failures after the window', () => {
    const { clock, throttle, fail } = throttleAt();
    fail('mali@example.com');
    fail('mali@example.com');
    // A tally is stale once more than the window has passed, hence the extra millisecond. The next
    // failure then counts as the first, not the third.
    clock.now = 15 * 60_000 + 1;
    fail('mali@example.com');
    expect(throttle.begin('mali@example.com', '10.0.0.1')).toBeDefined();
  });

  it('counts an outcome once however often it is reported', () => {
    const { throttle } = throttleAt();
    const attempt = throttle.begin('mali@example.com', '10.0.0.1');
    for (let n = 0; n < 5; n += 1) attempt?.failed();
    expect(throttle.begin('mali@example.com', '10.0.0.1')).toBeDefined();
  });
});
