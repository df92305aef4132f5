/*
 * Assembles the Expo app configuration, evaluated by the Expo tooling, and hands build-time
 * settings to the app through `extra`. Strings pass through `env`, which turns an unset variable
 * into '', so each string entry under `extra` is present even when nothing is set.
 */
import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment; empty ones fall back to the local backend's
// addresses (see src/core/config.ts).
const env = (name: string): string => process.env[name] ?? '';

/**
 * The two flags at the end of `extra` are true only for the exact value '1': APP_RELEASE=1 gives
 * true, while APP_RELEASE=true, an empty value and an unset variable all give false.
 */
const config: ExpoConfig = {
  name: 'Tavro',
  slug: 'tavro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.tavro.app', supportsTablet: false },
  android: { package: 'com.tavro.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/favicon.png' },
  plugins: [
    'expo-localization',
    'expo-image',
    'expo-status-bar',
    'expo-sqlite',
    'expo-secure-store',
    [
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Your data is used to measure how our ads bring people to the app.',
      },
    ],
    ['expo-splash-screen', { image: './assets/splash.png', backgroundColor: '#000000' }],
    'expo-font',
  ],
  extra: {
    apiBaseUrl: env('API_BASE_URL'),
    helpSiteUrl: env('HELP_SITE_URL'),
    staticHostUrl: env('STATIC_HOST_URL'),
    hostingDomainSuffix: env('HOSTING_DOMAIN_SUFFIX'),
    analyticsApiKey: env('ANALYTICS_API_KEY'),
    attributionDevKey: env('ATTRIBUTION_DEV_KEY'),
    attributionAppIdIos: env('ATTRIBUTION_APP_ID_IOS'),
    attributionAppIdAndroid: env('ATTRIBUTION_APP_ID_ANDROID'),
    attributionDeviceId: env('ATTRIBUTION_DEVICE_ID'),
    isReleaseBuild: env('APP_RELEASE') === '1',
    isTestMode: env('APP_TEST_MODE') === '1',
  },
};

export default config;
