import { HttpError } from '../http_error';

/** Failures allowed before a wait: per account, and (higher, as many share one address) per address. */
const freeFailures = { account: 5, address: 20 };
const firstWaitMs = 1000;
const longestWaitMs = 15 * 60_000;
/** A key with no failure for this long starts again from nothing. */
const forgetMs = 60 * 60_000;
const maxKeys = 10_000;

interface Entry {
  failures: number;
  until: number;
  last: number;
}

/**
 * Password guesses: after a few failures for one account or from one address,
 * each further try waits, twice as long after every failure (429 with Retry-After).
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  private keys(account: string, address: string): Array<[string, number]> {
    return [
      [`account:${account}`, freeFailures.account],
      [`address:${address}`, freeFailures.address],
    ];
  }

  /** Throws 429 while either key has to wait. */
  check(account: string, address: string): void {
    const now = this.now();
    let until = 0;
    for (const [key] of this.keys(account, address)) {
      const entry = this.entries.get(key);
      if (entry && now - entry.last > forgetMs) this.entries.delete(key);
      else if (entry && entry.until > until) until = entry.until;
    }
    if (until > now) {
      const seconds = Math.ceil((until - now) / 1000);
      throw new HttpError(429, `Too many failed sign-ins; try again in ${seconds} s`, 'auth/too-many-requests', {
        'retry-after': String(seconds),
      });
    }
  }

  failed(account: string, address: string): void {
    const now = this.now();
    for (const [key, free] of this.keys(account, address)) {
      const entry = this.entries.get(key) ?? { failures: 0, until: 0, last: now };
      entry.failures += 1;
      entry.last = now;
      const over = entry.failures - free;
      if (over >= 0) entry.until = now + Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(over, 20));
      // Re-inserted, so the map's order is oldest failure first.
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    while (this.entries.size > maxKeys) this.entries.delete(this.entries.keys().next().value as string);
  }

  /** The account's count starts again; the address keeps its own. */
  succeeded(account: string): void {
    this.entries.delete(`account:${account}`);
  }
}
