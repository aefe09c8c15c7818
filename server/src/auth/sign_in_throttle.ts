import { setTimeout as delay } from 'node:timers/promises';

/** How many failed sign-ins may pile up, and what happens then. */
export interface ThrottleLimits {
  /**
   * Failures of one e-mail from one client address before that pair is locked. No more checks of
   * the pair's passwords run at once than it has failures left; further attempts wait their turn.
   * Also the failures a device token may have before it no longer spares its account's slow-down.
   */
  failuresPerAccountAddress: number;
  /**
   * Failures of one e-mail over all addresses after which every attempt at it waits a little longer
   * before its password is checked, unless it comes from a device the account signed in from. It
   * is never refused: the real user must still get in.
   */
  failuresPerAccount: number;
  /**
   * Failures per client address, over all e-mails, after which each further failure there is
   * answered a little later. A right password there is answered at once: an office behind one
   * address must not be locked out by one colleague's typos.
   */
  failuresPerAddress: number;
  /** How long a lock lasts, in milliseconds. */
  lockMs: number;
  /** Failures older than this are forgotten, in milliseconds. */
  windowMs: number;
  /** How long a refused attempt waits for its answer: a flood then gets few answers a second. */
  refusalDelayMs: number;
}

const defaultThrottleLimits: ThrottleLimits = {
  failuresPerAccountAddress: 5,
  failuresPerAccount: 50,
  failuresPerAddress: 20,
  lockMs: 60_000,
  windowMs: 15 * 60_000,
  refusalDelayMs: 1000,
};

/** The limits, the clock they are measured on and how a wait is made (a test drives its own), and the bound on what is kept. */
export interface ThrottleOptions extends Partial<ThrottleLimits> {
  now?: () => number;
  wait?: (ms: number) => Promise<unknown>;
  /** Tallies kept at most (10,000 when absent): a flood of made-up e-mails must not fill the memory. */
  maxTallies?: number;
}

/** Each failure past a slow-down threshold adds this much wait, up to the ceiling. */
const slowDownStepMs = 200;
const slowDownCeilingMs = 10_000;
const slowDown = (beyond: number): number => (beyond < 0 ? 0 : Math.min(slowDownCeilingMs, slowDownStepMs * (beyond + 1)));

const defaultMaxTallies = 10_000;
/** A full table drops this share of its tallies at once, so that it is not sorted at every new one. */
const shareDroppedWhenFull = 0.1;

type Scope = 'pair' | 'address' | 'account' | 'device';

interface Tally {
  scope: Scope;
  failures: number;
  since: number;
  lockedUntil: number;
  /** Attempts of a pair whose password is being checked (or is about to be). */
  checking: number;
  /** Attempts of a pair waiting for a check to end; each is told whether it may go on. */
  queue: ((admitted: boolean) => void)[];
}

/** One admitted sign-in attempt: check its password now, then report the outcome once. */
export interface SignInAttempt {
  succeeded(): void;
  /** Reports a wrong password; resolves when its answer may go out. */
  failed(): Promise<void>;
}

/**
 * Counts failed sign-ins per pair of e-mail and client address, per e-mail, per client address and
 * per device token. Only failures count: a sign-in still being checked is none.
 * - A pair that reaches its limit is refused without checking a password until the lock has
 *   passed; so a guesser locks only itself, never the real user at another address. Checks of a
 *   pair run at most as many at once as it has failures left, so a parallel burst cannot pass the
 *   limit; the rest wait their turn, and are refused if the pair locks meanwhile.
 * - An e-mail guessed at from many addresses is slowed down instead, by a wait before the check
 *   that grows with its failures; a device that has signed in to the account before (its device
 *   token) is spared it, until that token has failures of its own.
 * - An address with many failures over many e-mails has each further failure answered later.
 * A success clears its pair's failures, not the address's (one valid account must not buy guesses
 * at others) nor the e-mail's (they tell of guessing elsewhere).
 */
export class SignInThrottle {
  private readonly tallies = new Map<string, Tally>();
  private readonly limits: ThrottleLimits;
  private readonly now: () => number;
  private readonly waitFor: (ms: number) => Promise<unknown>;
  private readonly maxTallies: number;

  constructor({ now = Date.now, wait = delay, maxTallies = defaultMaxTallies, ...limits }: ThrottleOptions = {}) {
    this.limits = { ...defaultThrottleLimits, ...limits };
    this.now = now;
    this.waitFor = wait;
    this.maxTallies = maxTallies;
  }

  /**
   * An attempt for this e-mail from this address, once it has waited out any slow-down and its pair
   * has a check free; undefined, after the refusal's wait, while (or once) the pair is locked.
   * `knownDevice` names the device token of the account that the attempt carries.
   */
  async begin(email: string, address: string, knownDevice?: string): Promise<SignInAttempt | undefined> {
    const account = email.toLowerCase();
    const pairKey = `pair:${address} ${account}`;
    const now = this.now();
    if ((this.tallies.get(pairKey)?.lockedUntil ?? 0) > now) return this.refused();
    const exempt = knownDevice !== undefined && this.failuresOf(`device:${knownDevice}`, now) < this.limits.failuresPerAccountAddress;
    // The slow-down is waited out before the pair's check is taken: a slowed attempt must not hold
    // up the pair's others (the real user's own device among them).
    if (!exempt) await this.wait(slowDown(this.failuresOf(`account:${account}`, now) - this.limits.failuresPerAccount));
    const pair = await this.enter(pairKey);
    if (!pair) return this.refused();
    let reported = false;
    const report = (failed: boolean): number => {
      if (reported) return 0;
      reported = true;
      const at = this.now();
      let answerDelayMs = 0;
      if (failed) {
        pair.failures += 1;
        if (pair.failures >= this.limits.failuresPerAccountAddress) Object.assign(pair, { failures: 0, since: at, lockedUntil: at + this.limits.lockMs });
        this.countFailure(`account:${account}`, 'account', at);
        if (knownDevice !== undefined) this.countFailure(`device:${knownDevice}`, 'device', at);
        answerDelayMs = slowDown(this.countFailure(`address:${address}`, 'address', at) - this.limits.failuresPerAddress - 1);
      } else {
        pair.failures = 0;
      }
      this.leave(pairKey, pair);
      return answerDelayMs;
    };
    return { succeeded: () => void report(false), failed: () => this.wait(report(true)) };
  }

  private async wait(ms: number): Promise<void> {
    if (ms > 0) await this.waitFor(ms);
  }

  private async refused(): Promise<undefined> {
    await this.wait(this.limits.refusalDelayMs);
    return undefined;
  }

  /** Takes a check of the pair, waiting for one to be free; undefined while (or once) the pair is locked. */
  private enter(key: string): Promise<Tally | undefined> {
    const now = this.now();
    const pair = this.tally(key, 'pair', now);
    if (pair.lockedUntil > now) {
      this.forgetIfIdle(key);
      return Promise.resolve(undefined);
    }
    if (pair.failures + pair.checking < this.limits.failuresPerAccountAddress) {
      pair.checking += 1;
      return Promise.resolve(pair);
    }
    return new Promise((resolve) => pair.queue.push((admitted) => resolve(admitted ? pair : undefined)));
  }

  /** Ends a check of the pair: hands it to the next in line, or refuses them all once it is locked. */
  private leave(key: string, pair: Tally): void {
    pair.checking -= 1;
    if (pair.lockedUntil > this.now()) {
      for (const waiting of pair.queue.splice(0)) waiting(false);
    }
    while (pair.queue.length > 0 && pair.failures + pair.checking < this.limits.failuresPerAccountAddress) {
      pair.checking += 1;
      pair.queue.shift()?.(true);
    }
    this.forgetIfIdle(key);
  }

  private countFailure(key: string, scope: Scope, at: number): number {
    const tally = this.tally(key, scope, at);
    tally.failures += 1;
    return tally.failures;
  }

  private failuresOf(key: string, now: number): number {
    const tally = this.tallies.get(key);
    return tally === undefined || this.stale(tally, now) ? 0 : tally.failures;
  }

  private inUse(tally: Tally): boolean {
    return tally.checking > 0 || tally.queue.length > 0;
  }

  private stale(tally: Tally, now: number): boolean {
    return !this.inUse(tally) && tally.lockedUntil <= now && now - tally.since > this.limits.windowMs;
  }

  /** Whether forgetting the tally would let a guesser off: a live lock, or failures past a threshold. */
  private holdsBack(tally: Tally, now: number): boolean {
    const threshold = { pair: Infinity, address: this.limits.failuresPerAddress, account: this.limits.failuresPerAccount, device: this.limits.failuresPerAccountAddress };
    return this.inUse(tally) || tally.lockedUntil > now || tally.failures >= threshold[tally.scope];
  }

  private tally(key: string, scope: Scope, now: number): Tally {
    let tally = this.tallies.get(key);
    if (tally && this.stale(tally, now)) {
      tally.failures = 0;
      tally.since = now;
    }
    if (!tally) {
      this.makeRoom(now);
      tally = { scope, failures: 0, since: now, lockedUntil: 0, checking: 0, queue: [] };
      this.tallies.set(key, tally);
    }
    return tally;
  }

  private forgetIfIdle(key: string): void {
    const tally = this.tallies.get(key);
    if (tally && tally.failures === 0 && !this.inUse(tally) && tally.lockedUntil <= this.now()) this.tallies.delete(key);
  }

  /**
   * Keeps the table within its bound: drops stale tallies, then, fewest failures first (the oldest
   * of equals first), a tenth of those that hold nobody back. Locks and tallies past a threshold
   * are kept even beyond the bound: each took checked passwords to make, so the hashing rate bounds
   * how many there can be, while made-up e-mails cost nothing.
   */
  private makeRoom(now: number): void {
    if (this.tallies.size < this.maxTallies) return;
    for (const [key, tally] of this.tallies) {
      if (this.stale(tally, now)) this.tallies.delete(key);
    }
    if (this.tallies.size < this.maxTallies) return;
    const droppable = [...this.tallies]
      .filter(([, tally]) => !this.holdsBack(tally, now))
      .sort(([, a], [, b]) => a.failures - b.failures || a.since - b.since);
    const dropped = Math.max(1, Math.ceil(this.maxTallies * shareDroppedWhenFull));
    for (const [key] of droppable.slice(0, dropped)) this.tallies.delete(key);
  }
}
