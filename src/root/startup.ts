import { ApiService } from '@/core/api/ApiService';
import { TokenRefresher } from '@/core/api/TokenRefresher';
import { StockPictures } from '@/core/catalogues/stockPictures';
import { createI18n, translate } from '@/core/i18n/i18n';
import { LanguageService } from '@/core/i18n/LanguageService';
import { LocalizationFile } from '@/core/i18n/LocalizationFile';
import type { AppConfig } from '@/core/config';
import { debugLog, logFailure } from '@/core/debugLog';
import { ServiceLocator } from '@/core/locator/ServiceLocator';
import type { ClipboardFacility } from '@/core/platform/clipboard';
import type { Clock } from '@/core/platform/clock';
import type { Connectivity } from '@/core/platform/Connectivity.types';
import type { HapticsFacility } from '@/core/platform/haptics';
import type { ExternalLinks } from '@/core/platform/externalLinks';
import type { ImagePickerFacility } from '@/core/platform/imagePicker';
import type { PictureSource } from '@/core/platform/pictureCache';
import type { ShareFacility } from '@/core/platform/share';
import type { ProductAnalytics } from '@/core/platform/analytics';
import type { AttributionClient, AttributionOptions } from '@/core/platform/attribution';
import { AppState } from '@/core/state/AppState';
import type { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import type { Box, BoxStore } from '@/core/storage/BoxStore';
import { LocalizationKey, localizationLocalOrDevice } from '@/core/storage/LocalizationKey';
import { SessionService } from '@/features/account/SessionService';
import { AppNavigator } from '@/navigation/navigator';
import { Overlays } from '@/ui/OverlayHost';
import type { AppServices } from '@/root/AppServices';
import { laterPartNow } from '@/root/laterPagesFile';

/** The boxes opened at start, in this order; only the first two hold anything. */
export const BOX_NAMES = [
  'authorization',
  'localization',
  'client',
  'countryRegion',
  'countryRegionDial',
] as const;

export const SPLASH_HOLD_MS = 500;

/** The outside facilities that start-up calls, so that a test can hand in recording fakes. */
export type StartupFacilities = {
  os: string;
  /** The key-value store in the app's documents folder. */
  initStore(): Promise<BoxStore>;
  /** The token store over the open "authorization" box (its key is loaded here). */
  createTokenStore(box: Box): Promise<AuthorizationToken>;
  analytics: ProductAnalytics;
  /** Starts loading the phone-number library's metadata; settles once the load has started. */
  loadPhoneMetadata(): Promise<void>;
  startAppAnalytics(): Promise<void>;
  createAttribution(options: AttributionOptions): AttributionClient;
  setStatusBarStyle(): void;
  /** Ends the splash hold, which the root module took when the bundle loaded. */
  releaseSplash(): void;
  lockPortrait(): Promise<void>;
  deviceLanguageCode(): string | undefined;
  /** The run's clock, handed on to every controller through the services. */
  clock: Clock;
  connectivity: Connectivity;
  imagePicker: ImagePickerFacility;
  pictureCache: PictureSource;
  clipboard: ClipboardFacility;
  haptics: HapticsFacility;
  share: ShareFacility;
  links: ExternalLinks;
};

/**
 * Everything that must exist before the first page is drawn, in order. The boxes must open
 * (without them there is no sign-in state); the outside clients must not stop the start when
 * they fail.
 */
export async function startup(config: AppConfig, f: StartupFacilities): Promise<AppServices> {
  const store = await f.initStore();
  for (const name of BOX_NAMES) await store.openBox(name);

  await guarded('product analytics', () => f.analytics.init(config.analyticsApiKey));
  await guarded('phone metadata', () => f.loadPhoneMetadata());
  await guarded('app analytics', () => f.startAppAnalytics());

  const attributionOptions: AttributionOptions = {
    afDevKey: config.attributionDevKey,
    isDebug: true,
    afAppId: f.os === 'ios' ? config.attributionAppIdIos : config.attributionAppIdAndroid,
  };
  const attributionSdk = f.createAttribution(attributionOptions);
  void guarded('attribution start', () =>
    attributionSdk.start({ conversionData: true, unifiedDeepLinks: true }),
  );
  attributionSdk.onAppOpenAttribution((result) => debugLog('onAppOpenAttribution res: ', result));
  if (f.os === 'android') attributionSdk.setAndroidDeviceId(config.attributionDeviceId);
  void guarded('attribution event', () => attributionSdk.logEvent('opened_app', { count: '1' }));

  guardedSync('status bar', () => f.setStatusBarStyle());
  // The splash has been held since the bundle loaded; its 500 ms count from here.
  f.clock.setTimeout(() => guardedSync('splash', () => f.releaseSplash()), SPLASH_HOLD_MS);
  await guarded('orientation', () => f.lockPortrait());

  const tokens = await f.createTokenStore(store.box('authorization'));
  const lc = new LocalizationKey(store.box('localization'));
  const language = localizationLocalOrDevice(lc, f.deviceLanguageCode());
  // Only the language in use is read before the first page (English is always at hand); a
  // table that fails to load leaves English on screen until the next switch loads it.
  await guarded('language table', async () => {
    await LocalizationFile.load(language);
  });
  const navigator = new AppNavigator();
  const locator = new ServiceLocator(navigator, f.clock);
  const i18n = createI18n(language);
  const appState = new AppState();
  return {
    config,
    os: f.os,
    clock: f.clock,
    navigator,
    locator,
    tokens,
    lc,
    i18n,
    language: new LanguageService({ lc, i18n, appState }),
    session: new SessionService({
      tokens,
      navigator,
      locator,
      appState,
      // Until the later part is in none of them can have been made: their code comes with it.
      signedInControllers: () => laterPartNow()?.signedInControllers() ?? [],
    }),
    api: new ApiService({
      baseUrl: config.apiBaseUrl,
      isReleaseBuild: config.isReleaseBuild,
      tokens,
      refresher: new TokenRefresher(),
    }),
    analytics: f.analytics,
    attributionOptions,
    attributionSdk,
    appState,
    stockPictures: new StockPictures(config.staticHostUrl, (key) => translate(i18n, key)),
    connectivity: f.connectivity,
    overlays: new Overlays({ imagePicker: f.imagePicker, clock: f.clock }),
    pictureCache: f.pictureCache,
    clipboard: f.clipboard,
    haptics: f.haptics,
    share: f.share,
    links: f.links,
  };
}

async function guarded(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logFailure(`start-up: ${what} failed`, error);
  }
}

function guardedSync(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    logFailure(`start-up: ${what} failed`, error);
  }
}
