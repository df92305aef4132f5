import { getRandomBytes } from 'expo-crypto';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { createStoreBackend, createTokenKeyStore } from '@/root/storeBackend';
import type { StartupFacilities } from '@/root/startup';
import type { AppConfig } from '@/core/config';
import { AppProductAnalytics, testSink } from '@/core/platform/analytics';
import { AppAttribution } from '@/core/platform/attribution';
import { createClipboard } from '@/core/platform/clipboard';
import { systemClock } from '@/core/platform/clock';
import { createConnectivity } from '@/core/platform/connectivity';
import { deviceLanguageCode } from '@/core/platform/deviceLanguage';
import { createHaptics } from '@/core/platform/haptics';
import { createExternalLinks } from '@/core/platform/externalLinks';
import { createPictureCache } from '@/core/platform/imageCache';
import { lockPortrait } from '@/core/platform/orientation';
import type { ImagePickerFacility } from '@/core/platform/imagePicker';
import { createShare } from '@/core/platform/share';
import { releaseSplash } from '@/core/platform/splash';
import { AuthorizationToken } from '@/core/storage/AuthorizationToken';
import { BoxStore } from '@/core/storage/BoxStore';
import { debugLog, quietly } from '@/core/debugLog';
import { loadPhoneNumberLibrary } from '@/ui/IntlPhoneField/phoneNumberLibrary';
import { loadLaterPart } from '@/root/laterPagesFile';

/** How long after its start-up step the phone-number metadata is fetched. */
const PHONE_METADATA_DELAY_MS = 1000;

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
      // Fetched in the background a moment later, so that the first page neither waits for it
      // nor shares the network and the processor with it. No first page checks a number, the
      // phone check fetches it at once if asked first, and counts no number valid without it.
      systemClock.setTimeout(() => {
        loadPhoneNumberLibrary().catch(quietly('phone metadata not loaded'));
      }, PHONE_METADATA_DELAY_MS);
    },
    // The platform's app analytics is started and sent nothing by the app itself.
    startAppAnalytics: () => Promise.resolve(),
    createAttribution: (options) => new AppAttribution(options, sink),
    setStatusBarStyle: () => setStatusBarStyle('dark'),
    releaseSplash,
    lockPortrait,
    deviceLanguageCode,
    clock: systemClock,
    connectivity: createConnectivity(),
    imagePicker: laterImagePicker(),
    pictureCache: createPictureCache(),
    clipboard: createClipboard(),
    haptics: createHaptics(),
    share: createShare(),
    links: createExternalLinks(),
  };
}

/**
 * The gallery and the crop, whose libraries come with the later part. Only later pages pick
 * pictures, so it is in by then, and the gallery still opens inside the tap that asked for it.
 */
function laterImagePicker(): ImagePickerFacility {
  let picker: ImagePickerFacility | undefined;
  const facility = async () => (picker ??= (await loadLaterPart()).createImagePicker());
  return {
    pickOne: async () => (await facility()).pickOne(),
    pickMany: async () => (await facility()).pickMany(),
    crop: async (image, rect) => (await facility()).crop(image, rect),
  };
}
