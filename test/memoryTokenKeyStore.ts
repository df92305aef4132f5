import type { TokenKeyStore } from '@/core/storage/TokenKeyStore';

/** A token key kept in memory only: for tests. */
export function createMemoryTokenKeyStore(initial: Uint8Array | null = null): TokenKeyStore {
  let key = initial;
  return {
    load: async () => key,
    save: async (value) => {
      key = value.slice();
    },
  };
}
