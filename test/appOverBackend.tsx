import { act, render } from '@testing-library/react-native';

import { ApiService } from '@/core/api/ApiService';
import { TokenRefresher } from '@/core/api/TokenRefresher';
import { App } from '@/root/App';

import type { TestBackend } from './backend';
import type { ManualClock } from './ManualClock';
import { createNodeHttpClient } from './nodeHttpClient';
import { recordingApi, type RecordingApi } from './recordingApi';
import { startTestApp, type TestApp } from './renderWithApp';

export type AppOverBackend = TestApp & {
  /** The app's API client, recording every call it sends. */
  api: RecordingApi;
};

type Options = Parameters<typeof startTestApp>[0] & {
  /** How long the client waits for an answer (2 s unless given). */
  timeoutMs?: number;
};

/**
 * Test services whose API client talks to the local test backend over the app's own token
 * store, so a sign-in or registration stores the pair that the next pages send.
 */
export async function startAppOverBackend(
  backend: Pick<TestBackend, 'apiBaseUrl'>,
  options: Options = {},
): Promise<AppOverBackend> {
  const app = await startTestApp(options);
  const api = recordingApi(
    new ApiService({
      baseUrl: backend.apiBaseUrl,
      isReleaseBuild: false,
      tokens: app.services.tokens,
      refresher: new TokenRefresher(),
      timeoutMs: options.timeoutMs ?? 2_000,
      createHttpClient: createNodeHttpClient,
    }),
  );
  // The services hold the client's class; the recording offers the one call everything makes.
  app.services.api = api as unknown as ApiService;
  return { ...app, api };
}

/** The whole app over the local test backend. */
export async function renderAppOverBackend(
  backend: Pick<TestBackend, 'apiBaseUrl'>,
  options: Options = {},
): Promise<AppOverBackend> {
  const app = await startAppOverBackend(backend, options);
  await render(<App services={app.services} />);
  return app;
}

/** Lets timers and answers run for `ms` inside the test's act scope. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * Lives through `ms` of the app's time on its manual clock: whatever the app has sent is answered
 * first, then the timeouts and frames due run at their times, one at a time. Each step is its own
 * act scope, so that what it draws (a page and the timers it sets) is there for the next.
 */
export async function passTime(
  app: Pick<AppOverBackend, 'api'>,
  clock: ManualClock,
  ms: number,
): Promise<void> {
  const end = clock.now() + ms;
  for (let step = 0; ; step++) {
    if (step === 1000) throw new Error(`Timers still coming after ${step} steps`);
    await act(() => app.api.idle());
    const next = clock.nextDueAt;
    if (next === undefined || next > end) break;
    await act(() => clock.advance(next - clock.now()));
  }
  await act(() => clock.advance(end - clock.now()));
  await act(() => app.api.idle());
}
