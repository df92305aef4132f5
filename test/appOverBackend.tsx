import { act, render } from '@testing-library/react-native';

import type { TestBackend } from './backend';

import { App } from '@/root/App';
import { ApiService } from '@/core/api/ApiService';
import { createNodeHttpClient } from './nodeHttpClient';
import { TokenRefresher } from '@/core/api/TokenRefresher';
import { startTestApp, type TestApp } from './renderWithApp';

/**
 * Test services whose API client talks to the local test backend over the app's own token
 * store, so a sign-in or registration stores the pair that the next pages send.
 */
export async function startAppOverBackend(
  backend: TestBackend,
  options: Parameters<typeof startTestApp>[0] = {},
): Promise<TestApp> {
  const app = await startTestApp(options);
  app.services.api = new ApiService({
    baseUrl: backend.apiBaseUrl,
    isReleaseBuild: false,
    tokens: app.services.tokens,
    refresher: new TokenRefresher(),
    timeoutMs: 2_000,
    createHttpClient: createNodeHttpClient,
  });
  return app;
}

/** The whole app over the local test backend. */
export async function renderAppOverBackend(
  backend: TestBackend,
  options: Parameters<typeof startTestApp>[0] = {},
): Promise<TestApp> {
  const app = await startAppOverBackend(backend, options);
  await render(<App services={app.services} />);
  return app;
}

/** Lets timers and answers run for `ms` inside the test's act scope. */
export function settle(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
