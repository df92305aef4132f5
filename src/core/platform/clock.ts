declare const timerBrand: unique symbol;

/** A pending timeout of a `Clock`, to hand back to its `clearTimeout`. */
export type TimerHandle = { readonly [timerBrand]: true };

/**
 * Time as the app's controllers see it: the current time, timeouts and the next drawn frame.
 * Start-up makes one for the run and hands it round through the services, so that a test can
 * hand in a clock it moves by hand instead of waiting.
 */
export type Clock = {
  /** Milliseconds since 1970, as `Date.now()`. */
  now(): number;
  /** Runs `run` once, `ms` from now. */
  setTimeout(run: () => void, ms: number): TimerHandle;
  /** Stops a timeout that has not run yet; a handle that has run (or none) is ignored. */
  clearTimeout(handle: TimerHandle | undefined): void;
  /** Settles `ms` from now. */
  delay(ms: number): Promise<void>;
  /** Runs `run` once, before the next frame is drawn. */
  nextFrame(run: () => void): void;
};

/**
 * The device's own timers. The globals are looked up at each call, not kept, so that a test's
 * fake timers still apply.
 */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms) as unknown as TimerHandle,
  clearTimeout: (handle) => {
    if (handle !== undefined) clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
  },
  delay: (ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  nextFrame: (run) => {
    // Node (the bench, the server-side tests) has no frames: the next turn stands in for one.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
    else setTimeout(run, 0);
  },
};
