import { ApiService } from '@/core/api/ApiService';
import { TokenRefresher } from '@/core/api/TokenRefresher';
import type { TokenPair } from '@/core/storage/TokenCipher';

import { memoryTokens } from './memoryTokens';
import { createNodeHttpClient } from './nodeHttpClient';
import { recordingApi, type RecordingApi } from './recordingApi';

/** A real client of a local backend, signed in with `pair`, that records every call made on it. */
export function backendClient(
  apiBaseUrl: string,
  pair: TokenPair | null,
  timeoutMs?: number,
): RecordingApi {
  return recordingApi(
    new ApiService({
      baseUrl: apiBaseUrl,
      isReleaseBuild: false,
      tokens: memoryTokens(pair),
      refresher: new TokenRefresher(),
      timeoutMs,
      createHttpClient: createNodeHttpClient,
    }),
  );
}
