import type { AppServices } from '@/core/locator/ServicesContext';
import { firstPage } from '@/navigation/firstPage';
import { NetworkManagerController } from '@/features/connectivity/NetworkManagerController';
import { routes } from '@/navigation/routes';

export const CONNECTIVITY_CHECK_DELAY_MS = 800;

/**
 * Runs once, from the end of the first frame: 800 ms later it asks whether there is a
 * connection and registers the watcher. Offline at start, it covers the first page with the
 * no-connection page and, once that page is left, chooses the first page again.
 */
export function scheduleConnectivityCheck(
  services: Pick<AppServices, 'connectivity' | 'navigator' | 'locator' | 'tokens' | 'clock'>,
): void {
  const { connectivity, navigator, locator, tokens, clock } = services;
  const registerWatcher = () =>
    locator.register(
      NetworkManagerController,
      () => new NetworkManagerController(connectivity, navigator),
    );
  clock.setTimeout(() => {
    void connectivity.check().then((connected) => {
      if (connected) {
        registerWatcher();
        return;
      }
      const left = navigator.push(routes.noInternetScreen);
      registerWatcher();
      void left.then(() => navigator.replaceAll(firstPage(tokens)));
    });
  }, CONNECTIVITY_CHECK_DELAY_MS);
}
