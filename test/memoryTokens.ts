import type { TokenPair } from '@/core/storage/TokenCipher';

import type { TokenStore } from '@/core/api/ApiService';

/** A token store held in memory, recording every pair written to it. */
export function memoryTokens(pair: TokenPair | null): TokenStore & { written: TokenPair[] } {
  let current = pair;
  const written: TokenPair[] = [];
  return {
    written,
    authGet: () => current,
    authPut: (next) => {
      current = [next[0], next[1]];
      written.push([next[0], next[1]]);
      return Promise.resolve();
    },
  };
}
