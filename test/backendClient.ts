import type { TokenPair } from '@/core/storage/TokenCipher';

import { ApiService, type ApiCallOptions, type ApiClient } from '@/core/api/ApiService';
import { TokenRefresher } from '@/core/api/TokenRefresher';

import { memoryTokens } from './memoryTokens';
import { createNodeHttpClient } from './nodeHttpClient';

export type RecordedCall = { path: string; method: string; options: ApiCallOptions };

/** A real client of a local backend, signed in with `pair`, that records every call made on it. */
export function backendClient(
  apiBaseUrl: string,
  pair: TokenPair | null,
  timeoutMs?: number,
): ApiClient & { calls: RecordedCall[] } {
  const api = new ApiService({
    baseUrl: apiBaseUrl,
    isReleaseBuild: false,
    tokens: memoryTokens(pair),
    refresher: new TokenRefresher(),
    timeoutMs,
    createHttpClient: createNodeHttpClient,
  });
  const calls: RecordedCall[] = [];
  return {
    calls,
    makeApiCall: (path, method, options = {}) => {
      calls.push({ path, method, options });
      return api.makeApiCall(path, method, options);
    },
  };
}
