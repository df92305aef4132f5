import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { App } from '@/root/App';
import type { AppServices } from '@/root/AppServices';
import { platformFacilities } from '@/root/platformFacilities';
import { startup } from '@/root/startup';
import { readConfig } from '@/core/config';
import { debugLog } from '@/core/debugLog';
import { holdSplash, releaseSplash } from '@/core/platform/splash';
import type { EnumForBottomSheet } from '@/core/catalogues/EnumForBottomSheet';
import type { NameOnlyRoute } from '@/navigation/routes';
import { AppText } from '@/ui/AppText';
import { openTipsSheet } from '@/ui/AppBarParts';
import type { TipsVariant } from '@/ui/tips/tipsContent';

// While this module loads, before the root component is registered and anything is drawn: the
// splash then stays through start-up instead of giving way to a blank screen.
holdSplash();

type Started = { services: AppServices } | { failed: true } | null;

/** Runs start-up once, then the app object. The native splash covers the wait. */
export function Root() {
  const [started, setStarted] = useState<Started>(null);
  useEffect(() => {
    const config = readConfig();
    startup(config, platformFacilities(config))
      .then((services) => {
        if (config.isTestMode) exposeTestHooks(services);
        setStarted({ services });
      })
      .catch((error: unknown) => {
        debugLog('start-up failed', error instanceof Error ? error.message : error);
        // A start that failed before the splash's timer would leave the message under it.
        releaseSplash();
        setStarted({ failed: true });
      });
  }, []);
  if (started === null) return null;
  if ('failed' in started) {
    // Without its store the app has no sign-in state to go on; there's nothing to retry.
    return (
      <View style={styles.failed} testID="startup-failed">
        <AppText>The app could not start. Please close it and open it again.</AppText>
      </View>
    );
  }
  return <App services={started.services} />;
}

/** Test mode only (the local backend's web build): lets end-to-end tests store a token pair. */
function exposeTestHooks(services: AppServices): void {
  (globalThis as { __appTest?: unknown }).__appTest = {
    authPut: (pair: [string, string]) => services.tokens.authPut(pair),
    localeGet: () => services.lc.localeGet(),
    navigate: (route: NameOnlyRoute) => void services.navigator.push(route),
    /** Picks one picture and crops it, as the picture editors do; answers the file's name. */
    pickImage: async () => (await services.overlays.commonImagePicker({}))?.fileName ?? null,
    /**
     * Opens a section's tips sheet as an app bar's info button does, for the sections whose
     * editor page isn't there yet.
     */
    openTipsSheet: (section: EnumForBottomSheet, variant: TipsVariant) =>
      openTipsSheet(services.overlays, section, variant),
    /** Stores a language and switches every screen to it, as the language screen does. */
    setLanguage: (code: string) => services.language.switchTo(code),
  };
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
