/** How many failed sign-ins an account and a client address may have before both must wait. */
export interface ThrottleLimits {
  /** Failures per account (by e-mail, known or not) before it is locked. */
  failuresPerAccount: number;
  /** Failures per client address, over all accounts, before it is locked. */
  failuresPerAddress: number;
  /** How long a lock lasts, in milliseconds. */
  lockMs: number;
  /** How long a refused attempt waits for its answer: a flood then gets few answers a second. */
  refusalDelayMs: number;
}

export const defaultThrottleLimits: ThrottleLimits = { failuresPerAccount: 5, failuresPerAddress: 20, lockMs: 60_000, refusalDelayMs: 1000 };

/** Failures older than this are forgotten. */
const windowMs = 15 * 60_000;
/** Tallies kept at most; a flood of made-up e-mails must not fill the memory. */
const maxTallies = 10_000;

interface Tally {
  failures: number;
  /** Attempts whose password is still being checked: they count against the limit already. */
  pending: number;
  since: number;
  lockedUntil: number;
}

/** One admitted sign-in attempt; report its outcome exactly once. */
export interface SignInAttempt {
  succeeded(): void;
  failed(): void;
}

/**
 * Counts failed sign-ins per account and per client address. Once either reaches its limit, further
 * attempts are refused without checking a password until the lock has passed; a success clears the
 * account's failures (not the address's: one valid account must not buy guesses at others).
 */
export class SignInThrottle {
  private readonly tallies = new Map<string, Tally>();

  constructor(
    private readonly limits: ThrottleLimits = defaultThrottleLimits,
    private readonly now: () => number = Date.now,
  ) {}

  get refusalDelayMs(): number {
    return this.limits.refusalDelayMs;
  }

  /** An attempt for this e-mail from this address, or undefined when it must wait. */
  begin(email: string, address: string): SignInAttempt | undefined {
    const now = this.now();
    const keys = [
      { key: `account:${email.toLowerCase()}`, limit: this.limits.failuresPerAccount },
      { key: `address:${address}`, limit: this.limits.failuresPerAddress },
    ];
    const tallies = keys.map(({ key }) => this.tally(key, now));
    if (tallies.some((tally, index) => tally.lockedUntil > now || tally.failures + tally.pending >= (keys[index]?.limit ?? 0))) {
      keys.forEach(({ key }) => this.forgetIfIdle(key));
      return undefined;
    }
    for (const tally of tallies) tally.pending += 1;
    let reported = false;
    const report = (failed: boolean): void => {
      if (reported) return;
      reported = true;
      const at = this.now();
      keys.forEach(({ key, limit }, index) => {
        const tally = tallies[index];
        if (!tally) return;
        tally.pending -= 1;
        if (failed) {
          tally.failures += 1;
          if (tally.failures >= limit) Object.assign(tally, { failures: 0, since: at, lockedUntil: at + this.limits.lockMs });
        } else if (index === 0) {
          tally.failures = 0;
        }
        this.forgetIfIdle(key);
      });
    };
    return { succeeded: () => report(false), failed: () => report(true) };
  }

  private tally(key: string, now: number): Tally {
    let tally = this.tallies.get(key);
    if (tally && tally.pending === 0 && tally.lockedUntil <= now && now - tally.since > windowMs) {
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
      if (tally.pending === 0 && tally.lockedUntil <= now && now - tally.since > windowMs) this.tallies.delete(key);
    }
    for (const [key, tally] of this.tallies) {
      if (this.tallies.size < maxTallies) return;
      if (tally.pending === 0) this.tallies.delete(key);
    }
  }
}
