import type { BrowserContext } from 'playwright-core';

import type { TestBackend } from './harness';

type LoggedRequest = {
  method: string;
  path: string;
  receivedAt: number;
  answeredAt: number | null;
};

/**
 * The API requests since the backend's last reset, grouped into rounds: a request belongs to
 * the round after the latest round of which a request had been answered before it came, so
 * requests sent one after another's answer fall into successive rounds, and requests sent
 * together, none waiting for another, share one. Each request reads "GET sites/1/mains".
 */
export async function requestRounds(backend: TestBackend): Promise<string[][]> {
  const answer = await backend.api<{ data: { items: LoggedRequest[] } }>(
    'GET',
    '__test__/requests',
  );
  const requests = [...answer.data.items].sort((a, b) => a.receivedAt - b.receivedAt);
  const roundOf = new Map<LoggedRequest, number>();
  const rounds: string[][] = [];
  for (const request of requests) {
    let round = 0;
    for (const [earlier, itsRound] of roundOf) {
      if (earlier.answeredAt !== null && earlier.answeredAt <= request.receivedAt) {
        round = Math.max(round, itsRound + 1);
      }
    }
    roundOf.set(request, round);
    (rounds[round] ??= []).push(`${request.method} ${request.path}`);
  }
  return rounds;
}

/**
 * Hands the app's API requests to Playwright's own client, which sends them as they come.
 * Chromium opens at most six connections to one host and holds the rest back until one is
 * free, which would split one round of the app's reads in two in the backend's log.
 */
export async function sendApiRequestsAtOnce(context: BrowserContext): Promise<void> {
  await context.route(/\/api\//, async (route) => {
    try {
      const response = await route.fetch();
      await route.fulfill({ response });
    } catch {
      // The page went (a test ends with reads still under way): the request has no one to
      // answer. Anything else failing here reaches the app as a failed request.
      await route.abort().catch(() => undefined);
    }
  });
}
