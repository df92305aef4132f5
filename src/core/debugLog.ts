/**
 * Debug output, development builds only. Never hand it tokens, passwords, request bodies or
 * the build's keys.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
}

/** Logs that `what` failed, with the error's message (development builds only). */
export function logFailure(what: string, error: unknown): void {
  debugLog(what, error instanceof Error ? error.message : error);
}

/** A rejection handler for work that nothing waits on: logs that `what` failed. */
export function quietly(what: string): (error: unknown) => void {
  return (error) => logFailure(what, error);
}
