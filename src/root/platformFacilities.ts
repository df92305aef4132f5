import { getRandomBytes } from 'expo-crypto';
import { getLocales } from 'expo-localization';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { getCountries } from 'libphonenumber-js/max';
import { Platform } from 'react-native';

import { createStoreBackend, createTokenKeyStore } from '@/root/storeBackend';
import type { StartupFacilities } from '@/root/startup';
import type { AppConfig } from '@/core/config';
import { AppProductAnalytics, testSink } from '@/core/platform/analytics';
import { AppAttribution } from '@/core/platform/attribution';
import { createClipboard } from '@/core/platform/clipboard';
import { systemClock } from '@/core/platform/clock';
import { createConnectivity } from '@/core/platform/connectivity';
import { createHaptics } from '@/core/platform/haptics';
import { createExternalLinks } from '@/core/platform/externalLinks';
import { createPictureCache } from '@/core/platform/imageCache';
import { createImagePickerFacility } from '@/core/platform/imagePicker';
import { createShare } from '@/core/platform/share';
import { releaseSplash } from '@/core/platform/splash';
import { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import { BoxStore } from '@/core/storage/BoxStore';
import { debugLog } from '@/core/debugLog';

/** The real facilities of a phone or of the web build. */
export function platformFacilities(config: AppConfig): StartupFacilities {
  const sink = config.isTestMode ? testSink(config.apiBaseUrl) : undefined;
  return {
    os: Platform.OS,
    initStore: async () => new BoxStore(await createStoreBackend(), { debugLog }),
    createTokenStore: (box) =>
      AuthorizationToken.load(box, createTokenKeyStore(), getRandomBytes, debugLog),
    analytics: new AppProductAnalytics(sink),
    loadPhoneMetadata: async () => {
      // Touching the region table loads the full metadata before any phone number is checked.
      getCountries();
    },
    // The platform's app analytics is started and sent nothing by the app itself.
    startAppAnalytics: () => Promise.resolve(),
    createAttribution: (options) => new AppAttribution(options, sink),
    setStatusBarStyle: () => setStatusBarStyle('dark'),
    releaseSplash,
    lockPortrait: () =>
      Platform.OS === 'web'
        ? Promise.resolve()
        : ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
    deviceLanguageCode: () => getLocales()[0]?.languageCode ?? undefined,
    clock: systemClock,
    connectivity: createConnectivity(),
    imagePicker: createImagePickerFacility(),
    pictureCache: createPictureCache(),
    clipboard: createClipboard(),
    haptics: createHaptics(),
    share: createShare(),
    links: createExternalLinks(),
  };
}
