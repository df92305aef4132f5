import { debugLog } from '@/core/debugLog';
import type { Connectivity } from '@/core/platform/Connectivity.types';
import { routes, type NameOnlyRoute } from '@/navigation/routes';

type Navigation = {
  currentRouteName(): string | undefined;
  push(name: NameOnlyRoute): Promise<unknown>;
  pop(): void;
};

/**
 * Watches the connection for the whole run: a loss covers whatever page is shown with the
 * no-connection page, and its return closes that page again. It decides by the top page's name
 * alone. The subscription is never cancelled, also after the registration itself is discarded.
 */
export class NetworkManagerController {
  constructor(
    private readonly connectivity: Connectivity,
    private readonly navigation: Navigation,
  ) {}

  onInit(): void {
    void this.execute();
  }

  async execute(): Promise<void> {
    const status = await this.connectivity.check();
    debugLog('Current status: ', status ? 'connected' : 'disconnected');
    this.connectivity.subscribe((connected) => this.onStatus(connected));
  }

  onStatus(connected: boolean): void {
    const onNoInternet = this.navigation.currentRouteName() === routes.noInternetScreen;
    if (connected && onNoInternet) this.navigation.pop();
    if (!connected && !onNoInternet) void this.navigation.push(routes.noInternetScreen);
  }
}
