import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiCallOptions } from '@/core/api/ApiService';
import type { AppServices } from '@/core/locator/ServicesContext';
import { routes, type NameOnlyRoute } from '@/navigation/routes';

import { renderAppOverBackend, settle, type AppOverBackend } from './appOverBackend';
import type { SeededUser, TestBackend } from './backend';

/** One request the app sent, and whether the busy flag was up as it went. */
export type RecordedCall = {
  path: string;
  method: string;
  options: ApiCallOptions;
  isloadBtn: boolean;
};

/**
 * A fresh user with a site, signed in on the main shell over the local backend, the home load
 * done and the sections' reads answered; from then on every API call the app sends is recorded in `calls`.
 */
export async function openSignedInShell(
  backend: TestBackend,
  language = 'en',
): Promise<
  AppOverBackend & { user: SeededUser; site: SeededUser['sites'][number]; calls: RecordedCall[] }
> {
  const user = await backend.seed('userWithSite');
  const app = await renderAppOverBackend(backend, {
    tokens: [user.accessToken, user.refreshToken],
    deviceLanguage: language,
  });
  const { services } = app;
  await screen.findByTestId(`page:${routes.bottombarScreen}`);
  await waitFor(() => expect(services.overlays.progressDialog.isShowing).toBe(false));
  // The sections' reads that the home load starts without waiting are answered too, so that a
  // fault a test sets next meets the editor's own requests.
  await act(() => app.api.idle());
  // The empty site's greeting bar is no part of an editor's case: gone, its timers can't come
  // due on the device's clock between a case's steps.
  await act(async () => services.overlays.snackBar.clear());
  const site = user.sites[0];
  if (site === undefined) throw new Error('The seeded user has no site');
  return { ...app, user, site, calls: recordCalls(services) };
}

/** Records every API call the app sends from now on. */
export function recordCalls(services: AppServices): RecordedCall[] {
  const calls: RecordedCall[] = [];
  const makeApiCall = services.api.makeApiCall.bind(services.api);
  services.api.makeApiCall = (path, method, options = {}) => {
    calls.push({ path, method, options, isloadBtn: services.appState.isloadBtn });
    return makeApiCall(path, method, options);
  };
  return calls;
}

/** The snack bars shown and waiting. */
export function snackMessages(services: AppServices): string[] {
  const { current, waiting } = services.overlays.snackBar;
  return [...(current === null ? [] : [current.bar]), ...waiting].map((bar) => bar.message);
}

/**
 * The owner's Publish on the preview, once the live site has started loading and the bar has
 * become active, and the half second until the section's snack bar.
 */
export async function confirmPreview(site: { url: string }): Promise<void> {
  await screen.findByTestId(`page:${routes.commonWebView}`);
  await fireEvent(screen.getByTestId('preview-web-view'), 'loadStart', {
    nativeEvent: { url: site.url, loading: true, title: '', canGoBack: false },
  });
  await settle(1000);
  await fireEvent.press(screen.getByTestId('publish-bar'));
  await settle(500);
}

/** Opens a page over the ones on the stack and waits until it is drawn. */
export async function openPage(services: AppServices, route: NameOnlyRoute): Promise<void> {
  await act(async () => {
    void services.navigator.push(route);
  });
  await screen.findByTestId(`page:${route}`);
}

/** Back to the main shell, every page above it closed. */
export async function backToShell(services: AppServices): Promise<void> {
  await act(async () => services.navigator.popUntil(routes.bottombarScreen));
}
