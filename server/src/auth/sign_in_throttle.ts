/** How many failed sign-ins may pile up, and what happens then. */
export interface ThrottleLimits {
  /** Failures of one e-mail from one client address before that pair is locked. */
  failuresPerAccountAddress: number;
  /**
   * Failures of one e-mail over all addresses after which every attempt at it waits a little longer
   * before its password is checked. It is never refused: the real user must still get in.
   */
  failuresPerAccount: number;
  /** Failures per client address, over all e-mails, before the address is locked. */
  failuresPerAddress: number;
  /** How long a lock lasts, in milliseconds. */
  lockMs: number;
  /** Failures older than this are forgotten, in milliseconds. */
  windowMs: number;
  /** How long a refused attempt waits for its answer: a flood then gets few answers a second. */
  refusalDelayMs: number;
}

export const defaultThrottleLimits: ThrottleLimits = {
  failuresPerAccountAddress: 5,
  failuresPerAccount: 50,
  failuresPerAddress: 20,
  lockMs: 60_000,
  windowMs: 15 * 60_000,
  refusalDelayMs: 1000,
};

/** The limits and the clock they are measured on (a test drives its own). */
export interface ThrottleOptions extends Partial<ThrottleLimits> {
  now?: () => number;
}

/** Each failure of an e-mail past its slow-down threshold adds this much wait, up to the ceiling. */
const slowDownStepMs = 200;
const slowDownCeilingMs = 10_000;

/** Tallies kept at most; a flood of made-up e-mails must not fill the memory. */
const maxTallies = 10_000;

interface Tally {
  failures: number;
  /** Attempts whose password is still being checked: they count against the limit already. */
  pending: number;
  since: number;
  lockedUntil: number;
}

/** One admitted sign-in attempt; wait `delayMs` before checking its password, and report its outcome exactly once. */
export interface SignInAttempt {
  readonly delayMs: number;
  succeeded(): void;
  failed(): void;
}

/** What a tally counts, and whether reaching its limit locks or only slows. */
interface Scope {
  key: string;
  limit: number;
  locks: boolean;
  /** Whether a success forgets the failures: true only where the success came from the same client. */
  clearedBySuccess: boolean;
}

/**
 * Counts failed sign-ins per pair of e-mail and client address, per e-mail, and per client address.
 * A pair or an address that reaches its limit is refused without checking a password until the lock
 * has passed; so a guesser locks only itself, never the real user at another address. An e-mail
 * guessed at from many addresses is slowed down instead, by a wait that grows with its failures.
 * A success clears its pair's failures, not the address's (one valid account must not buy guesses
 * at others) nor the e-mail's (they tell of guessing elsewhere).
 */
export class SignInThrottle {
  private readonly tallies = new Map<string, Tally>();
  private readonly limits: ThrottleLimits;
  private readonly now: () => number;

  constructor({ now = Date.now, ...limits }: ThrottleOptions = {}) {
    this.limits = { ...defaultThrottleLimits, ...limits };
    this.now = now;
  }

  get refusalDelayMs(): number {
    return this.limits.refusalDelayMs;
  }

  /** An attempt for this e-mail from this address, or undefined while the pair or the address is locked. */
  begin(email: string, address: string): SignInAttempt | undefined {
    const now = this.now();
    const account = email.toLowerCase();
    const scopes: Scope[] = [
      { key: `pair:${address} ${account}`, limit: this.limits.failuresPerAccountAddress, locks: true, clearedBySuccess: true },
      { key: `address:${address}`, limit: this.limits.failuresPerAddress, locks: true, clearedBySuccess: false },
      { key: `account:${account}`, limit: this.limits.failuresPerAccount, locks: false, clearedBySuccess: false },
    ];
    const tallies = scopes.map(({ key }) => this.tally(key, now));
    const locked = scopes.some(({ locks, limit }, index) => {
      const tally = tallies[index];
      return locks && tally !== undefined && (tally.lockedUntil > now || tally.failures + tally.pending >= limit);
    });
    if (locked) {
      scopes.forEach(({ key }) => this.forgetIfIdle(key));
      return undefined;
    }
    for (const tally of tallies) tally.pending += 1;
    const [, , accountTally] = tallies;
    const beyond = (accountTally?.failures ?? 0) - this.limits.failuresPerAccount;
    const delayMs = beyond < 0 ? 0 : Math.min(slowDownCeilingMs, slowDownStepMs * (beyond + 1));
    let reported = false;
    const report = (failed: boolean): void => {
      if (reported) return;
      reported = true;
      const at = this.now();
      scopes.forEach(({ key, limit, locks, clearedBySuccess }, index) => {
        const tally = tallies[index];
        if (!tally) return;
        tally.pending -= 1;
        if (failed) {
          tally.failures += 1;
          if (locks && tally.failures >= limit) Object.assign(tally, { failures: 0, since: at, lockedUntil: at + this.limits.lockMs });
        } else if (clearedBySuccess) {
          tally.failures = 0;
        }
        this.forgetIfIdle(key);
      });
    };
    return { delayMs, succeeded: () => report(false), failed: () => report(true) };
  }

  private stale(tally: Tally, now: number): boolean {
    return tally.pending === 0 && tally.lockedUntil <= now && now - tally.since > this.limits.windowMs;
  }

  private tally(key: string, now: number): Tally {
    let tally = this.tallies.get(key);
    if (tally && this.stale(tally, now)) {
      tally.failures = 0;
      tally.since = now;
    }
    if (!tally) {
      this.makeRoom(now);
      tally = { failures: 0, pending: 0, since: now, lockedUntil: 0 };
      this.tallies.set(key, tally);
    }
    return tally;
  }

  private forgetIfIdle(key: string): void {
    const tally = this.tallies.get(key);
    if (tally && tally.failures === 0 && tally.pending === 0 && tally.lockedUntil <= this.now()) this.tallies.delete(key);
  }

  /** Drops stale tallies, then the oldest idle ones, so that the table stays within its bound. */
  private makeRoom(now: number): void {
    if (this.tallies.size < maxTallies) return;
    for (const [key, tally] of this.tallies) {
      if (this.stale(tally, now)) this.tallies.delete(key);
    }
    for (const [key, tally] of this.tallies) {
      if (this.tallies.size < maxTallies) return;
      if (tally.pending === 0) this.tallies.delete(key);
    }
  }
}
