import type { i18n } from 'i18next';

import type { ApiService } from '@/core/api/ApiService';
import type { StockPictures } from '@/core/catalogues/stockPictures';
import type { AppConfig } from '@/core/config';
import type { LanguageService } from '@/core/i18n/LanguageService';
import type { ServiceLocator } from '@/core/locator/ServiceLocator';
import type { ClipboardFacility } from '@/core/platform/clipboard';
import type { Clock } from '@/core/platform/clock';
import type { Connectivity } from '@/core/platform/Connectivity.types';
import type { HapticsFacility } from '@/core/platform/haptics';
import type { ExternalLinks } from '@/core/platform/externalLinks';
import type { ProductAnalytics } from '@/core/platform/analytics';
import type { AttributionClient, AttributionOptions } from '@/core/platform/attribution';
import type { AppState } from '@/core/state/AppState';
import type { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import type { LocalizationKey } from '@/core/storage/LocalizationKey';
import type { SessionService } from '@/features/account/SessionService';
import type { AppNavigator } from '@/navigation/navigator';
import type { PictureSource } from '@/core/platform/pictureCache';
import type { ShareFacility } from '@/core/platform/share';
import type { Overlays } from '@/ui/OverlayHost';

/** What start-up makes once for the whole run and hands to pages and controllers. */
export type AppServices = {
  config: AppConfig;
  os: string;
  /** The run's clock: every timeout and frame wait of the controllers goes through it. */
  clock: Clock;
  navigator: AppNavigator;
  locator: ServiceLocator;
  /** The token store over the open "authorization" box. */
  tokens: AuthorizationToken;
  /** The language store over the open "localization" box. */
  lc: LocalizationKey;
  i18n: i18n;
  /** Stores the language, switches the texts and marks the change: the one place that does. */
  language: LanguageService;
  /** Starts and ends the signed-in session: the one app-side writer of the token pair. */
  session: SessionService;
  /** The one API client; it reads the token pair on every request. */
  api: ApiService;
  analytics: ProductAnalytics;
  attributionOptions: AttributionOptions;
  attributionSdk: AttributionClient;
  appState: AppState;
  /** The stock cover pictures; their category names are translated on first use. */
  stockPictures: StockPictures;
  /** The one reachability checker of the run. */
  connectivity: Connectivity;
  /** Bottom sheet, progress dialog, snack bars and the crop screen, drawn over every page. */
  overlays: Overlays;
  /** The network pictures' on-disk cache (the browser's own in the web build). */
  pictureCache: PictureSource;
  /** The system clipboard (the site-link card copies the address). */
  clipboard: ClipboardFacility;
  /** The device's vibration. */
  haptics: HapticsFacility;
  /** The system share sheet (in the web build the browser's, or the clipboard). */
  share: ShareFacility;
  /** Opens call, text-message and web links outside the app. */
  links: ExternalLinks;
};

/** The name inside the block below would mean the locator's own alias. */
type StartedServices = AppServices;

declare module '@/core/locator/ServicesContext' {
  // Declaration merging needs an interface.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface ServicesRegister {
    services: StartedServices;
  }
}
