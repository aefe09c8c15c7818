/*
 * Drives SignInThrottle by beginning attempts and reporting their outcomes, then checks who is
 * refused, who waits and for how long. Time stands still unless a test moves it, and waits are
 * normally noted as numbers, so the expected delays are exact. Each test builds its own throttle
 * and so starts with no failures. Most attempts run one after another; the burst tests leave
 * several pending at once to see which are held back.
 */
import { describe, expect, it } from 'vitest';
import { SignInThrottle, type ThrottleOptions } from './sign_in_throttle';

/**
 * A throttle on a hand-driven clock that records its waits instead of making them: pairs locked
 * after 3 failures, addresses slowed after 5, e-mails slowed after 8; locks of 1 minute.
 */
function throttleAt(options: ThrottleOptions = {}) {
  // An object, so that a test can move the time after destructuring; a plain number would be
  // handed out as a copy.
  const clock = { now: 0 };
  const waits: number[] = [];
  // With a refusal delay of 0 a refused attempt notes no wait, so the recorded waits are
  // slow-downs alone. The window keeps its default of 15 minutes.
  const throttle = new SignInThrottle({
    failuresPerAccountAddress: 3, failuresPerAddress: 5, failuresPerAccount: 8, lockMs: 60_000, refusalDelayMs: 0, now: () => clock.now,
    wait: async (ms) => waits.push(ms), ...options,
  });
  // Resolves after both possible waits, the one before the check and the one before the answer. A
  // refused attempt has nothing to report and counts no failure.
  const fail = async (email: string, address = '10.0.0.1', device?: string) => (await throttle.begin(email, address, device))?.failed();
  // Not a mere query: an admitted attempt is reported as a success, which clears the pair's
  // failures.
  const admitted = async (email: string, address = '10.0.0.1') => {
    const attempt = await throttle.begin(email, address);
    attempt?.succeeded();
    return attempt !== undefined;
  };
  /** The waits made while `action` ran, or 0 when it made none. */
  const waited = async (action: () => Promise<unknown>): Promise<number> => {
    const before = waits.length;
    await action();
    return waits.slice(before).reduce((sum, ms) => sum + ms, 0);
  };
  return { clock, throttle, fail, admitted, waited };
}

/** Whether the promise has settled once everything already due has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks already due run before setImmediate's, so an attempt that needs no real wait
  // is done by then, while one in a queue is not.
  await new Promise<void>((resolve) => setImmediate(resolve));
  return done;
}

describe('SignInThrottle', () => {
  it('locks the pair of e-mail and address after its failures, in any letter case, and opens it when the lock has passed', async () => {
    const { clock, fail, admitted } = throttleAt();
    await fail('mali@example.com');
    await fail('MALI@example.com');
    await fail('mali@example.com');
    expect(await admitted('mali@example.com')).toBe(false);
    expect(await admitted('mali@example.com', '10.0.0.9')).toBe(true);
    expect(await admitted('other@example.com')).toBe(true);
    // The third failure, at time 0, locked the pair until 60,000. The lock holds while that end is
    // later than now, so it opens at exactly 60,000.
    clock.now = 59_999;
    expect(await admitted('mali@example.com')).toBe(false);
    clock.now = 60_000;
    expect(await admitted('mali@example.com')).toBe(true);
  });

  it('never refuses an e-mail guessed at from many addresses, but makes each attempt at it wait longer before its check', async () => {
    const { fail, admitted, waited } = throttleAt();
    const delays: number[] = [];
    for (let n = 0; n < 12; n += 1) delays.push(await waited(() => fail('mali@example.com', `10.0.1.${n}`)));
    // Attempt n finds n earlier failures and waits 200 × (n - 8 + 1) ms from n = 8 on: 200 for the
    // ninth, 800 for the twelfth. A new address each time keeps the pair and address limits out of
    // it.
    expect(delays).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 200, 400, 600, 800]);
    expect(await waited(() => admitted('mali@example.com', '10.0.2.1'))).toBe(1000);
    for (let n = 0; n < 100; n += 1) await fail('mali@example.com', `10.0.3.${n}`);
    // 112 failures would make 200 × 105 = 21,000 ms, so the ceiling applies.
    expect(await waited(() => admitted('mali@example.com', '10.0.4.1'))).toBe(10_000);
  });

  it('spares a device that signed in to the account before the slow-down, until that device fails on its own', async () => {
    const { throttle, fail, waited } = throttleAt();
    for (let n = 0; n < 20; n += 1) await fail('mali@example.com', `10.0.1.${n}`);
    const delayOf = (device?: string) => waited(async () => (await throttle.begin('mali@example.com', '10.0.9.9', device))?.succeeded());
    // Twenty failures give 200 × (20 - 8 + 1) = 2600 ms without a device token.
    expect([await delayOf('phone'), await delayOf()]).toEqual([0, 2600]);
    // Its own failures are counted wherever they come from: a stolen token spares few guesses.
    for (let n = 0; n < 3; n += 1) await fail('mali@example.com', `10.0.5.${n}`, 'phone');
    // Three failures use up the phone's allowance. They also count for the e-mail, now at 23,
    // hence 200 × 16 = 3200 ms.
    expect(await delayOf('phone')).toBe(3200);
    expect(await delayOf('tablet')).toBe(0);
  });

  it('never holds up a device spared the slow-down behind attempts of its pair that wait it out', async () => {
    const gates: (() => void)[] = [];
    // No gate is ever opened, so a slowed attempt stays in its wait for the whole test.
    const { throttle, fail } = throttleAt({ wait: () => new Promise<void>((resolve) => gates.push(resolve)) });
    // The eighth failure still begins without a wait, as only seven precede it; one more here
    // would hang on a gate.
    for (let n = 0; n < 8; n += 1) await fail('mali@example.com', `10.0.1.${n}`);
    // Five exceed the pair's three checks: if they took a check before waiting, none would be left
    // for the phone.
    const slowed = Array.from({ length: 5 }, () => throttle.begin('mali@example.com', '10.0.0.1'));
    const spared = throttle.begin('mali@example.com', '10.0.0.1', 'phone');
    expect(await settled(spared)).toBe(true);
    expect(await Promise.all(slowed.map(settled))).toEqual(Array(5).fill(false));
  });

  it("never refuses a right password because of other e-mails' failures at its address, but answers further failures there later", async () => {
    const { fail, admitted, waited } = throttleAt();
    for (let n = 0; n < 5; n += 1) await fail(`typo${n}@example.com`);
    expect(await waited(() => admitted('fresh@example.com'))).toBe(0);
    const answerDelays: number[] = [];
    for (let n = 5; n < 8; n += 1) answerDelays.push(await waited(() => fail(`typo${n}@example.com`)));
    // The address's sixth failure is the first past its limit of five and is answered 200 ms
    // later, then 400 and 600. The success in between cleared none of them.
    expect(answerDelays).toEqual([200, 400, 600]);
    expect(await waited(() => fail('typo9@example.com', '10.0.0.2'))).toBe(0);
  });

  it('checks a parallel burst of guesses at most up to the limit, and refuses the rest once the pair locks', async () => {
    const { throttle } = throttleAt();
    const burst = Array.from({ length: 10 }, () => throttle.begin('mali@example.com', '10.0.0.1'));
    const waiting = await Promise.all(burst.map(settled));
    expect(waiting.filter((done) => done)).toHaveLength(3);
    // A failure uses up the check it frees: after the first, 1 failure + 2 running checks still
    // make 3, so nobody moves up. The third locks the pair, which refuses the seven in the queue.
    for (const attempt of await Promise.all(burst.slice(0, 3))) attempt?.failed();
    const outcomes = await Promise.all(burst);
    expect(outcomes.filter((attempt) => attempt === undefined)).toHaveLength(7);
  });

  it('lets a parallel burst of right passwords through, a few checks at a time, refusing none', async () => {
    const { throttle } = throttleAt();
    // Reporting the success is what lets the next in line go on; without it the fourth attempt
    // would wait forever.
    const burst = Array.from({ length: 50 }, async () => {
      const attempt = await throttle.begin('mali@example.com', '10.0.0.1');
      attempt?.succeeded();
      return attempt !== undefined;
    });
    expect(await Promise.all(burst)).toEqual(Array(50).fill(true));
  });

  it("clears a pair's failures on success, but not its address's nor its e-mail's", async () => {
    const { throttle, fail, waited } = throttleAt();
    for (let n = 0; n < 8; n += 1) await fail('mali@example.com', `10.0.1.${n}`);
    await fail('mali@example.com');
    await fail('mali@example.com');
    (await throttle.begin('mali@example.com', '10.0.0.1'))?.succeeded();
    // Had the success not cleared the pair's two earlier failures, this one would be its third and
    // lock it.
    await fail('mali@example.com');
    await fail('mali@example.com');
    // The e-mail's twelfth failure waits 1 s before its check; it is the address's fifth, so the next failure there is answered later.
    expect(await waited(() => fail('mali@example.com'))).toBe(1000);
    expect(await waited(() => fail('fresh@example.com'))).toBe(200);
  });

  it('forgets failures after the window', async () => {
    const { clock, fail, admitted } = throttleAt();
    await fail('mali@example.com');
    await fail('mali@example.com');
    // One millisecond past the window, since failures exactly 15 minutes old still count. The next
    // failure then starts again at one instead of locking the pair as the third.
    clock.now = 15 * 60_000 + 1;
    await fail('mali@example.com');
    expect(await admitted('mali@example.com')).toBe(true);
  });

  it('counts an outcome once however often it is reported', async () => {
    const { throttle, admitted } = throttleAt();
    const attempt = await throttle.begin('mali@example.com', '10.0.0.1');
    // The first call alone counts and ends the check; if the others did too, the third would lock
    // the pair.
    for (let n = 0; n < 5; n += 1) attempt?.failed();
    expect(await admitted('mali@example.com')).toBe(true);
  });

  it('keeps, within its bound, the slow-down of an attacked e-mail and a live lock through a flood of made-up e-mails, and drops the fewest failures first', async () => {
    const { fail, admitted, waited } = throttleAt({ maxTallies: 50 });
    for (let n = 0; n < 10; n += 1) await fail('mali@example.com', `10.0.1.${n}`);
    for (let n = 0; n < 3; n += 1) await fail('locked@example.com', '10.0.2.1');
    // A guess at a pair that already has two failures: more than the flood's single ones.
    for (let n = 0; n < 2; n += 1) await fail('twice@example.com', '10.0.2.2');
    // The 500 e-mails and 500 addresses are all different, so the flood's tallies hold one failure
    // each and are dropped before the pair with two.
    for (let n = 0; n < 500; n += 1) await fail(`made-up-${n}@example.com`, `10.1.${n % 250}.${Math.floor(n / 250)}`);
    // All ten failures are still known: 200 × (10 - 8 + 1) = 600 ms.
    expect(await waited(() => admitted('mali@example.com', '10.0.9.9'))).toBe(600);
    expect(await admitted('locked@example.com', '10.0.2.1')).toBe(false);
    // This locks the pair only if its two failures from before the flood were kept.
    await fail('twice@example.com', '10.0.2.2');
    expect(await admitted('twice@example.com', '10.0.2.2')).toBe(false);
  });
});
