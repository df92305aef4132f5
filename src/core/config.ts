import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Build-time settings; none of them is shown to the user or written to the debug log. */
export type AppConfig = {
  /** The backend's base address; request paths are relative to it. Ends in "/". */
  apiBaseUrl: string;
  /** The help site's start page. Ends in "/". */
  helpSiteUrl: string;
  /** The static picture host's base address. Ends in "/". */
  staticHostUrl: string;
  /** Shown after the sub-domain of a published site, e.g. ".localhost:8080". */
  hostingDomainSuffix: string;
  analyticsApiKey: string;
  attributionDevKey: string;
  attributionAppIdIos: string;
  attributionAppIdAndroid: string;
  /** The device identifier handed to the attribution client on Android. */
  attributionDeviceId: string;
  /** Release builds refuse plain http backends. */
  isReleaseBuild: boolean;
  /** The local backend's test mode: analytics events go to its sink. */
  isTestMode: boolean;
};

type Extra = Partial<Record<keyof AppConfig, unknown>>;

/** The local backend's addresses, used when a build names none. */
export function developmentDefaults(
  origin = 'http://localhost:8080',
): Omit<AppConfig, 'isReleaseBuild' | 'isTestMode'> {
  const url = new URL(origin);
  const port = url.port ? `:${url.port}` : '';
  return {
    apiBaseUrl: `${url.origin}/api/`,
    helpSiteUrl: `${url.protocol}//help.${url.hostname}${port}/`,
    staticHostUrl: `${url.origin}/static/`,
    hostingDomainSuffix: `.${url.hostname}${port}`,
    analyticsApiKey: '00000000000000000000000000000000',
    attributionDevKey: 'devkey0000000000000000',
    attributionAppIdIos: '0000000000',
    attributionAppIdAndroid: 'com.tavro.app',
    attributionDeviceId: '000000000000000',
  };
}

/**
 * Reads the settings that app.config.ts put into the manifest's `extra`. In the web build the
 * development defaults follow the page's own origin, so the web build works whichever port the
 * local backend serves it on.
 */
export function readConfig(
  extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra,
  webOrigin: string | undefined = Platform.OS === 'web' ? globalThis.location?.origin : undefined,
): AppConfig {
  const defaults = developmentDefaults(webOrigin);
  const text = (key: keyof typeof defaults): string => {
    const value = extra[key];
    return typeof value === 'string' && value !== '' ? value : defaults[key];
  };
  const webTestMode = (globalThis as { __APP_TEST_MODE__?: unknown }).__APP_TEST_MODE__ === true;
  return {
    apiBaseUrl: withSlash(text('apiBaseUrl')),
    helpSiteUrl: withSlash(text('helpSiteUrl')),
    staticHostUrl: withSlash(text('staticHostUrl')),
    hostingDomainSuffix: text('hostingDomainSuffix'),
    analyticsApiKey: text('analyticsApiKey'),
    attributionDevKey: text('attributionDevKey'),
    attributionAppIdIos: text('attributionAppIdIos'),
    attributionAppIdAndroid: text('attributionAppIdAndroid'),
    attributionDeviceId: text('attributionDeviceId'),
    isReleaseBuild: extra.isReleaseBuild === true,
    isTestMode: extra.isTestMode === true || webTestMode,
  };
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}
