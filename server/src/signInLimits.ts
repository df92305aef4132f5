import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type SignInBounds = {
  /** Failed sign-ins allowed for one e-mail address within the window. */
  perEmail: number;
  /** Failed sign-ins allowed from one client address within the window, whatever the e-mail. */
  perAddress: number;
  windowSeconds: number;
};

// Enough for a user who mistypes a few times; far too few to guess a password. The client
// address gets a higher bound because several people may share one.
export const defaultSignInBounds: SignInBounds = {
  perEmail: 10,
  perAddress: 100,
  windowSeconds: 15 * 60,
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

type Window = { count: number; endsAt: number };

// Past this many keys the ended windows are swept out, so that made-up addresses can't pile up.
const sweepAbove = 10_000;

/**
 * Attempts per key (an e-mail, a client address) in fixed windows. Every sign-in attempt counts
 * when it starts, so that attempts sent all at once can't slip past a bound while their passwords
 * are being checked; one that then succeeds is taken back, so only failures stay counted. The
 * sites' request forms count their posts here too.
 */
export class AttemptCounts {
  private readonly windows = new Map<string, Window>();

  count(key: string, windowMs: number): { current: number; ttl: number } {
    const now = Date.now();
    let window = this.windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      if (this.windows.size > sweepAbove) this.sweep(now);
      window = { count: 0, endsAt: now + windowMs };
      this.windows.set(key, window);
    }
    window.count += 1;
    return { current: window.count, ttl: window.endsAt - now };
  }

  takeBack(key: string): void {
    const window = this.windows.get(key);
    if (window !== undefined && window.count > 0) window.count -= 1;
  }

  clear(): void {
    this.windows.clear();
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (window.endsAt <= now) this.windows.delete(key);
    }
  }
}

/** The rate-limit plugin's store over the counts above (the plugin makes one per limiter). */
function storeOver(counts: AttemptCounts): FastifyRateLimitStoreCtor {
  return class AttemptStore implements FastifyRateLimitStore {
    // The plugin hands each count its limiter's window, in milliseconds.
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindowMs = defaultSignInBounds.windowSeconds * 1000,
    ): void {
      callback(null, counts.count(key, timeWindowMs));
    }

    child(): FastifyRateLimitStore {
      return new AttemptStore();
    }
  };
}

/** The key under which an e-mail counts: the address in any letter case is one account. */
function emailKey(email: string): string {
  return `email:${email.toLowerCase()}`;
}

function addressKey(request: FastifyRequest): string {
  return `address:${request.ip}`;
}

export type SignInAttempt =
  /** A bound is reached: the attempt is refused, to be tried again after this many seconds. */
  | { retryAfterSeconds: number }
  /** The attempt may go on; `succeeded` is called when the password was right. */
  | { retryAfterSeconds: null; succeeded(): void };

/**
 * Failed sign-ins per e-mail address and per client address, counted through the rate-limit
 * plugin. An attempt beyond either bound is refused before its password is looked at, the right
 * one included, until the window ends.
 */
export class SignInLimits {
  private bounds: SignInBounds;
  private limiters: { email: Limiter; address: Limiter } | null = null;
  private readonly counts = new AttemptCounts();
  /** The e-mail each attempt tries, for the plugin's key of the e-mail bound. */
  private readonly triedEmails = new WeakMap<FastifyRequest, string>();
  private readonly app: FastifyInstance;

  constructor(app: FastifyInstance, bounds: SignInBounds) {
    this.app = app;
    this.bounds = bounds;
  }

  /** The plugin's options: its limiters count in this object's store. */
  get pluginOptions() {
    return { global: false, store: storeOver(this.counts) };
  }

  /** New bounds, with every count forgotten. */
  reset(bounds: SignInBounds): void {
    this.bounds = bounds;
    this.limiters = null;
    this.counts.clear();
  }

  async begin(request: FastifyRequest, email: string): Promise<SignInAttempt> {
    this.triedEmails.set(request, email);
    const limiters = this.currentLimiters();
    const counted: string[] = [];
    let retryAfterSeconds: number | null = null;
    for (const limiter of [limiters.email, limiters.address]) {
      const limit = await limiter(request);
      if (limit.isAllowed) continue;
      counted.push(limit.key);
      if (limit.isExceeded) {
        retryAfterSeconds = Math.max(retryAfterSeconds ?? 0, limit.ttlInSeconds);
      }
    }
    // Only failed password checks stay counted: neither a refused attempt nor a success.
    const takeBack = () => {
      for (const key of counted) this.counts.takeBack(key);
    };
    if (retryAfterSeconds !== null) {
      takeBack();
      return { retryAfterSeconds };
    }
    return { retryAfterSeconds: null, succeeded: takeBack };
  }

  /**
   * The plugin's limiter maker exists once the plugin has loaded, after the routes were
   * declared: the limiters are made at the first attempt, and again after a reset.
   */
  private currentLimiters(): { email: Limiter; address: Limiter } {
    const timeWindow = this.bounds.windowSeconds * 1000;
    this.limiters ??= {
      email: this.app.createRateLimit({
        max: this.bounds.perEmail,
        timeWindow,
        keyGenerator: (request) => emailKey(this.triedEmails.get(request) ?? ''),
      }),
      address: this.app.createRateLimit({
        max: this.bounds.perAddress,
        timeWindow,
        keyGenerator: addressKey,
      }),
    };
    return this.limiters;
  }
}
