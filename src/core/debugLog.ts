/**
 * Debug output, development builds only. Never hand it tokens, passwords, request bodies or
 * the build's keys.
 */
export function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    console.log(...parts);
  }
}
