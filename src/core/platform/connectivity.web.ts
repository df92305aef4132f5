/*
 * Answers from `navigator.onLine` and passes the browser's online and offline events on as true
 * and false.
 */
import type { Connectivity } from '@/core/platform/Connectivity.types';

/** The web build follows the browser's online state; nothing probes outside hosts. */
export function createConnectivity(): Connectivity {
  // A missing `navigator` counts as online.
  const online = () => globalThis.navigator?.onLine !== false;
  return {
    check: () => Promise.resolve(online()),
    currentStatus: () => online(),
    subscribe: (listener) => {
      // Named because removal needs the same function references.
      const on = () => listener(true);
      const off = () => listener(false);
      globalThis.addEventListener?.('online', on);
      globalThis.addEventListener?.('offline', off);
      return () => {
        globalThis.removeEventListener?.('online', on);
        globalThis.removeEventListener?.('offline', off);
      };
    },
  };
}
